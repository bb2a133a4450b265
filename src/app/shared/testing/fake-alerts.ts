export interface OpenAlert<Options> {
  options: Options;
  /** Closes the alert as a tap on one of its buttons would. */
  dismiss: () => void;
}

/** An alert controller whose alerts stay open until the test dismisses them. */
export class FakeAlerts<Options = Record<string, unknown>> {
  readonly created: OpenAlert<Options>[] = [];

  async create(options: Options) {
    let dismiss!: () => void;
    const dismissed = new Promise<{ data?: unknown }>((resolve) => (dismiss = () => resolve({})));
    this.created.push({ options, dismiss });
    return { present: async () => undefined, onDidDismiss: () => dismissed };
  }
}
