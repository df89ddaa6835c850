/** The role of a token in a logic-clue explanation. */
export const ClueRole = { trigger: 'trigger', front: 'front', rear: 'rear', none: 'none' } as const;
export type ClueRole = (typeof ClueRole)[keyof typeof ClueRole];

/** "clicks" 0, 1, 2; any other integer is none. */
export function clueRoleFromClicks(clicks: number): ClueRole {
  switch (clicks) {
    case 0:
      return ClueRole.trigger;
    case 1:
      return ClueRole.front;
    case 2:
      return ClueRole.rear;
    default:
      return ClueRole.none;
  }
}

export const ExplanationKind = { trigger: 'trigger', other: 'other' } as const;
export type ExplanationKind = (typeof ExplanationKind)[keyof typeof ExplanationKind];

export function explanationKindFromType(type: string): ExplanationKind {
  return type === 'trigger' ? ExplanationKind.trigger : ExplanationKind.other;
}

/** Not on the wire: pairs from a reply are pairedWord; the word-in-word pages make wordInWord pairs. */
export const PairedWordKind = { pairedWord: 'pairedWord', wordInWord: 'wordInWord' } as const;
export type PairedWordKind = (typeof PairedWordKind)[keyof typeof PairedWordKind];
