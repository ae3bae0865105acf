/** A small record of four optional texts used by fixed menus and lookup tables. Built in code only. */
export class CommonBean {
  constructor(
    public index?: string,
    public title?: string,
    public img?: string,
    public extra?: string,
  ) {}
}
