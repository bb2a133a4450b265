import { Pipe, PipeTransform } from '@angular/core';

/** The list filtered by the predicate; without either, the list unchanged. Re-run at every change check. */
@Pipe({ name: 'filter', pure: false, standalone: false })
export class FilterPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, predicate?: ((item: T, index: number) => boolean) | null) {
    return list && predicate ? list.filter(predicate) : list;
  }
}
