// One kind of work of a screen's flows. The kinds of work of one screen instance share a record:
// the screen's dependencies, its own state, and the links through which one kind of work asks
// another (filled in when the screen wires them together).
export interface FlowShared<Deps, Ui, Links> {
  readonly deps: Deps;
  readonly ui: Ui;
  links: Links;
}

export abstract class FlowPart<S extends FlowShared<unknown, unknown, unknown>> {
  constructor(protected readonly shared: S) {}

  get deps(): S['deps'] {
    return this.shared.deps;
  }
  get ui(): S['ui'] {
    return this.shared.ui;
  }
  protected get links(): S['links'] {
    return this.shared.links;
  }
}
