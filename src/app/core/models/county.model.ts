/** A county of the United Kingdom, as the server names it. */
export class County {
  [key: string]: any;
  declare id?: number;
  declare name?: string;

  constructor(partial: Partial<County> = {}) {
    Object.assign(this, partial);
  }
}
