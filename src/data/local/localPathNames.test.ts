/*
 * Holds the list of path names and the handler table to the same keys, sorted because order
 * carries no meaning.
 */
import { describe, expect, it } from 'vitest';
import { localPathNames } from './localPathNames';
import { localPathTable } from './localPathTable';

describe('localPathNames', () => {
  it('names exactly the paths the handler table answers, so the page and the worker agree', () => {
    expect([...localPathNames].sort()).toEqual([...localPathTable.keys()].sort());
  });
});
