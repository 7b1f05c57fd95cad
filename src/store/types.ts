// The shape every action of the tree has: a type and, as the action needs, `data` or `payload`.
export interface StoreAction<T extends string = string> {
  type: T;
  data?: any;
  payload?: any;
  [extra: string]: any;
}

export type Reducer<S> = (state: S | undefined, action: StoreAction) => S;
