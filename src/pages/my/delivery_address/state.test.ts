import { describe, expect, it } from 'vitest';
import { cardControls } from './state';

describe('the address card by audit state and the edit code', () => {
  it.each([
    [
      2,
      true,
      {
        kind: 'approved',
        label: '审核通过',
        editIcon: true,
        opensEdit: true,
        defaultMark: true,
        deletion: 'confirm',
      },
    ],
    [
      2,
      false,
      { kind: 'approved', editIcon: false, opensEdit: false, defaultMark: true, deletion: 'confirm' },
    ],
    [
      1,
      true,
      {
        kind: 'pending',
        label: '等待审核',
        editIcon: false,
        opensEdit: false,
        defaultMark: false,
        deletion: null,
      },
    ],
    [
      3,
      true,
      {
        kind: 'rejected',
        label: '审核失败',
        editIcon: true,
        opensEdit: true,
        defaultMark: false,
        deletion: 'direct',
      },
    ],
    [3, false, { kind: 'rejected', editIcon: false, opensEdit: false, deletion: 'direct' }],
    // No state in the reply (0) or another value: rejected, with nothing that answers.
    [0, true, { kind: 'rejected', label: '审核失败', editIcon: true, opensEdit: false, deletion: null }],
    [7, true, { kind: 'rejected', editIcon: true, opensEdit: false, deletion: null }],
  ] as const)('state %s, edit code %s', (status, canEdit, expected) => {
    expect(cardControls(status, canEdit)).toMatchObject(expected);
  });
});
