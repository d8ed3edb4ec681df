/** The shape of the progress indicator. */
export enum LoadingWidgetType {
  circular = 'circular',
  linear = 'linear',
}
