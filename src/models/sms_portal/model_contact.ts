/**
 * One phone number of one contact, as the SMS pages gather them: a contact with several numbers gives one record per
 * number. `strName` is the contact book's display name or a spreadsheet row's first cell ('' when there is none);
 * `strNumberType` is the number's label, "mobile" for a spreadsheet row. The page that made the records owns them;
 * the selection page ticks copies.
 */
export class ModelContact {
  constructor(
    public strName: string,
    public strNumber: string,
    public strNumberType: string,
    public selected: boolean,
  ) {}

  copy(): ModelContact {
    return new ModelContact(this.strName, this.strNumber, this.strNumberType, this.selected);
  }
}
