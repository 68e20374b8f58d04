/** The server's answer to a list request; paged lists add the page numbers. */
export interface ListPage<T> {
  data: T[];
  current_page?: number;
  last_page?: number;
  [key: string]: unknown;
}
