import { ChangeNotifier } from '../shared/ChangeNotifier';
import type { AttributeValue } from './AttributeValue';
import type { ProductAttribute } from './ProductAttribute';
import type { ProductModel } from './ProductModel';

/**
 * One line of the cart: a product, the attribute values chosen for it and how many pieces.
 * Nobody listens to a line; the product detail changes it and then makes the cart notify.
 */
export class CartItem extends ChangeNotifier {
  readonly productModel: ProductModel;
  private _attributesSelected: ProductAttribute[];
  private _quantity: number;

  constructor(
    productModel: ProductModel,
    attributesSelected: readonly ProductAttribute[] | null | undefined,
    quantity: number,
  ) {
    super();
    this.productModel = productModel;
    // The line's own list: later changes to the caller's list do not reach it.
    this._attributesSelected = attributesSelected ? [...attributesSelected] : [];
    this._quantity = quantity;
  }

  /** The line's product; the same record as `productModel`. */
  get product(): ProductModel {
    return this.productModel;
  }

  get quantity(): number {
    return this._quantity;
  }

  set quantity(value: number) {
    this._quantity = value;
    this.notifyListeners();
  }

  get attributesSelected(): ProductAttribute[] {
    return this._attributesSelected;
  }

  /** Keeps the given list itself, not a copy. */
  set attributesSelected(value: ProductAttribute[]) {
    this._attributesSelected = value;
    this.notifyListeners();
  }

  addQuantity(): void {
    this.quantity = this._quantity + 1;
  }

  /** Never below 0. */
  subQuantity(): void {
    if (this._quantity > 0) this.quantity = this._quantity - 1;
  }

  /** The product's attribute with that id; the last one when several share it. */
  private productAttribute(attributeId: number | undefined): ProductAttribute | undefined {
    const attributes = this.productModel.attributes ?? [];
    for (let i = attributes.length - 1; i >= 0; i--) {
      const attribute = attributes[i];
      if (attribute?.id === attributeId) return attribute;
    }
    return undefined;
  }

  /**
   * Whether a value counts as chosen: the line names it, it costs nothing extra, or it is the
   * attribute's only value.
   */
  checkAttributeIsSelected(attributeId: number | undefined, value: AttributeValue): boolean {
    const named = this._attributesSelected.some(
      (selected) =>
        selected.id === attributeId && selected.values.some((v) => v.name === value.name),
    );
    if (named) return true;
    if (value.pricePlus === 0) return true;
    return this.productAttribute(attributeId)?.values.length === 1;
  }

  /**
   * The value that counts as chosen for the attribute: the last value that counts as selected,
   * else the first value. A free value after the named one therefore wins over it.
   */
  getAttributeValueSelected(attributeId: number | undefined): AttributeValue | undefined {
    const values = this.productAttribute(attributeId)?.values ?? [];
    let selected: AttributeValue | undefined;
    for (const value of values) {
      if (this.checkAttributeIsSelected(attributeId, value)) selected = value;
    }
    return selected ?? values[0];
  }

  /**
   * The unit price in whole dong: the sale price when it is at least 1, else the list price, plus
   * the surcharge of each attribute's selected value. Throws when a needed amount is missing;
   * the cart's totals turn that into 0.
   */
  getPrice(): number {
    const { salePrice, price } = this.productModel;
    const base = (salePrice ?? 0) >= 1 ? salePrice : price;
    if (base === undefined) throw new Error(`Product ${this.productModel.id} has no price`);
    let unit = base;
    for (const attribute of this.productModel.attributes ?? []) {
      const value = this.getAttributeValueSelected(attribute.id);
      if (!value) continue;
      if (value.pricePlus === undefined) {
        throw new Error(`The value ${value.name} of attribute ${attribute.id} has no surcharge`);
      }
      unit += value.pricePlus;
    }
    return unit;
  }

  getTotalPrice(): number {
    return this._quantity * this.getPrice();
  }

  /** The line's quantity discount: the product's discount per piece, none counting as 0. */
  totalDiscount(): number {
    return this._quantity * (this.productModel.discount ?? 0);
  }
}
