import { describe, expect, it } from 'vitest';
import { aircraftListLayout } from './aircraftListLayout';

describe('aircraftListLayout', () => {
  it.each([
    { rows: [{}], buttons: '1', captions: '0' },
    {
      rows: [{ caption: 'WITH ARRIVAL FUEL INPUT' }, { caption: 'WITHOUT' }, {}, {}, {}],
      buttons: '5',
      captions: '2',
    },
    // A sixth aircraft is a row of the table, and the list makes room for it.
    {
      rows: [{ caption: 'A' }, { caption: 'B' }, {}, {}, {}, { caption: 'C' }],
      buttons: '6',
      captions: '3',
    },
    { rows: [{ caption: '' }, { caption: undefined }], buttons: '2', captions: '0' },
  ])('$buttons buttons, $captions captions', ({ rows, buttons, captions }) => {
    expect(aircraftListLayout(rows)).toEqual({
      '--aircraft-count': buttons,
      '--caption-count': captions,
    });
  });
});
