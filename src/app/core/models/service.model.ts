/** The kind of work of a job. */
export class Service {
  [key: string]: any;
  declare id?: number;
  declare name?: string;

  constructor(partial: Partial<Service> = {}) {
    Object.assign(this, partial);
  }
}
