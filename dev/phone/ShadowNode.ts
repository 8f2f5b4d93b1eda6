/** A host component as the renderer commits it: one per clone, the tag shared. */
export type ShadowNode = {
  tag: number;
  viewName: string;
  rootTag: number;
  props: Record<string, unknown>;
  children: ShadowNode[];
  /** The renderer's handle, which events are delivered to. */
  instanceHandle: unknown;
};
