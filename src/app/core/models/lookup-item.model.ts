/** An entry of most of the server's option lists: selects show `name` and send `id`. */
export interface LookupItem {
  id: number;
  name: string;
}
