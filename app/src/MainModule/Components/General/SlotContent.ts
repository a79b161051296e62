import { Comment, Fragment, Text, type Slot, type VNode } from 'vue';

function hasContent(nodes: VNode[]): boolean {
  return nodes.some((node) => {
    if (node.type === Comment) return false;
    if (node.type === Text) return String(node.children ?? '').trim() !== '';
    if (node.type === Fragment) return Array.isArray(node.children) && hasContent(node.children as VNode[]);
    return true;
  });
}

/** Whether a slot renders anything visible: a `v-if` that is false or blank text count as nothing. */
export class SlotContent {
  static isFilled(slot: Slot | undefined): boolean {
    return !!slot && hasContent(slot());
  }
}
