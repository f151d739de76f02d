/** One selectable category of the product forms (or, in the catalogue filter, one family). */
export class ModelProductCategory {
  constructor(
    public id: string | null,
    public title: string | null,
    /** Ticked; the category picker changes it on the caller's own record. */
    public isSelected: boolean,
  ) {}
}

/** One group of selectable categories, under the heading by which the reply lists them. */
export class ModelProductCategoryMain {
  constructor(
    public name: string,
    public categories: ModelProductCategory[],
  ) {}
}
