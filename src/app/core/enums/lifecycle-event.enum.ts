/** Events of the base page's lifecycle stream; only OnInit and OnDestroy are emitted. */
export enum LifecycleEvent {
  OnInit = 0,
  OnDestroy = 1,
  AfterContentInit = 2,
  AfterContentChecked = 3,
  AfterViewInit = 4,
  AfterViewChecked = 5,
}
