import { InventoryItem } from '../../models';

/**
 * The resource field's candidates over the whole inventory, and which resource a save sends. A pick
 * counts only while the field still shows the picked name: typed over, the field's text goes instead.
 */
export class ResourceTypeahead {
  inventory: InventoryItem[] = [];
  candidates: InventoryItem[] = [];
  /** The candidate list shows. */
  isAvailable = false;
  /** The next change is the pick writing its name into the field. */
  private ignoreNextChange = false;
  private picked?: InventoryItem;

  /** On every change of the field's value, once typing has paused. */
  onTextChange(text: unknown): void {
    if (this.ignoreNextChange) {
      this.ignoreNextChange = false;
      this.candidates = [];
      this.isAvailable = false;
      return;
    }
    const needle = String(text ?? '').toLowerCase();
    this.candidates = this.inventory.filter((item) => (item.name ?? '').toLowerCase().includes(needle));
    this.isAvailable = true;
  }

  /** The name to put into the field. */
  pick(item: InventoryItem): string {
    this.ignoreNextChange = true;
    this.candidates = [];
    this.isAvailable = false;
    this.picked = item;
    return item.name;
  }

  /** What `resourceId` carries for the field's current value. */
  resourceIdFor(fieldValue: unknown): number | string | null {
    if (this.picked && fieldValue === this.picked.name) return this.picked.resourceId;
    if (fieldValue === null || fieldValue === undefined) return null;
    return typeof fieldValue === 'number' ? fieldValue : String(fieldValue);
  }
}
