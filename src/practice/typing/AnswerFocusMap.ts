import { createContext, useContext } from 'react';
import { Notifier } from '#/data/Notifier';
import { FocusNode } from './FocusNode';

/** The focus nodes of a round's answer fields by key, made on first use. */
export class AnswerFocusMap extends Notifier {
  private readonly nodes = new Map<string, FocusNode>();

  focusNodeFor(key: string): FocusNode {
    let node = this.nodes.get(key);
    if (!node) {
      node = new FocusNode();
      this.nodes.set(key, node);
    }
    return node;
  }

  focusAnswerField(key: string): void {
    this.focusNodeFor(key).requestFocus();
  }

  unfocusAnswerField(key: string): void {
    this.focusNodeFor(key).unfocus();
  }

  releaseFocus(): void {
    for (const node of this.nodes.values()) node.unfocus();
  }

  disposeFocusNodes(): void {
    for (const node of this.nodes.values()) node.dispose();
    this.nodes.clear();
  }
}

export const AnswerFocusMapContext = createContext<AnswerFocusMap | null>(null);

export class NoAnswerFocusMapError extends Error {
  override name = 'NoAnswerFocusMapError';
}

export function useAnswerFocusMap(): AnswerFocusMap {
  const map = useContext(AnswerFocusMapContext);
  if (!map) throw new NoAnswerFocusMapError('an answer field must stand under its round’s focus map');
  return map;
}

const keys = new WeakMap<object, string>();
let nextKey = 1;

/**
 * A key unique to one question object for as long as it lives: a new run's questions are new objects, so their
 * cards, fields and focus nodes start afresh.
 */
export function questionKey(question: object): string {
  let key = keys.get(question);
  if (key === undefined) {
    key = String(nextKey++);
    keys.set(question, key);
  }
  return key;
}
