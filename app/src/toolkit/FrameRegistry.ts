import type { FrameController } from '@/toolkit/FrameController';

const frames: FrameController[] = [];

/** Every mounted navigation frame, in the order they were created. */
export const FrameRegistry = {
  register(frame: FrameController): void {
    if (!frames.includes(frame)) {
      frames.push(frame);
    }
  },

  unregister(frame: FrameController): void {
    const index = frames.indexOf(frame);
    if (index >= 0) {
      frames.splice(index, 1);
    }
  },

  /** The frame with the id; with two alive (a covered page's and a shown one's), the shown one. */
  get(id: string): FrameController | undefined {
    const newestFirst = frames.filter((frame) => frame.id === id).reverse();
    return newestFirst.find((frame) => frame.isShown()) ?? newestFirst[0];
  },

  /** The innermost frame on screen, else the newest. */
  getTopmost(): FrameController | undefined {
    return [...frames].reverse().find((frame) => frame.isShown()) ?? frames[frames.length - 1];
  },

  /** The frame whose page holds the node. */
  findByNode(node: Node | null | undefined): FrameController | undefined {
    const element = node && (node.nodeType === 1 ? (node as Element) : node.parentElement);
    const frameElement = element?.closest('[data-tk-frame]');
    if (!frameElement) {
      return undefined;
    }
    const uid = Number(frameElement.getAttribute('data-tk-frame'));
    return frames.find((frame) => frame.uid === uid);
  },

  /** The back move nobody consumed: the innermost frame on screen that can go back does. */
  goBackInTopmost(): boolean {
    const frame = [...frames].reverse().find((candidate) => candidate.isShown() && candidate.canGoBack());
    if (!frame) {
      return false;
    }
    void frame.goBack();
    return true;
  },

  count(): number {
    return frames.length;
  },
};
