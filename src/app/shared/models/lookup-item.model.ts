/** One entry of a server lookup list: a select shows `name` and takes `id`. */
export interface LookupItem {
  id: number;
  name: string;
}
