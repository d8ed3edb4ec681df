/** Whether the product page only shows an item with "Buy Now" or offers the full shopping actions. */
export enum ProductPageMode {
  information = 'information',
  shopping = 'shopping',
}
