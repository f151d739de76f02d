// One product or gemstone a catalogue holds, or a picker offers: its id, title, thumbnail and tick.
export class ProductSelectionModel {
  constructor(
    public id: string,
    public title: string,
    /** Already resized for the screen that shows it. */
    public imageUrl: string,
    public isSelected: boolean,
  ) {}

  copy(): ProductSelectionModel {
    return new ProductSelectionModel(this.id, this.title, this.imageUrl, this.isSelected);
  }
}
