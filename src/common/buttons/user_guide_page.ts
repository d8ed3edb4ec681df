/** The user guides the user-guide button opens. */
export enum UserGuidePage {
  eShopOrder = 'eShopOrder',
  eShopThankYou = 'eShopThankYou',
}
