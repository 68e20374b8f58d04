/*
 * Covers the estimate form's pure functions: the checks that stop a form, the lines built from a
 * valid one and the reading of single numbers. It also covers the search for the box around drawn
 * pixels, which decides how a signature is cropped. Each form starts from one that passes every
 * check, so a row names only the fields that matter to it.
 */
import { describe, it, expect } from 'vitest';
import {
  EstimateForm,
  emptyEstimateForm,
  estimateLines,
  QUANTITY_RULE,
  VALUE_RULE,
  estimateCheck,
  estimateNumber,
  estimateProblem,
} from './estimate-lines';
import { drawnBounds } from './trim-transparent';

/**
 * The unit stays at the default 4, a total, so quantity goes unchecked unless a row changes
 * `estimateType`. The overrides are spread last and therefore win.
 */
const form = (o: Partial<EstimateForm>): EstimateForm => ({
  ...emptyEstimateForm(),
  labourValue: '250',
  labourDescription: 'Paint the hall',
  ...o,
});

describe('Estimate checks', () => {
  it.each([
    [{ estimateType: 1, quantity: '0.5' }, 'Please provide a valid value for the number of hours!'],
    [{ estimateType: 2, quantity: '' }, 'Please provide a valid value for the number of days!'],
    [{ estimateType: 1, quantity: '1.5' }, null],
    [{ estimateType: 4, quantity: '' }, null],
    [{ labourValue: '' }, 'Please provide a valid value for the labour!'],
    [{ labourValue: '0.99' }, 'Please provide a valid value for the labour!'],
    [{ labourValue: 'abc' }, 'Please provide a valid value for the labour!'],
    [{ labourValue: '20abc' }, 'Please provide a valid value for the labour!'],
    [{ labourValue: '5,50' }, 'Please provide a valid value for the labour!'],
    [{ labourValue: '1e400' }, 'Please provide a valid value for the labour!'],
    [{ labourValue: '9'.repeat(20) }, 'Please provide a valid value for the labour!'],
    [{ labourValue: '£250' }, null],
    [{ estimateType: 2, quantity: '12abc' }, 'Please provide a valid value for the number of days!'],
    [{ estimateType: 2, quantity: '2,5' }, 'Please provide a valid value for the number of days!'],
    [
      { withMaterials: true, materialsValue: '15', materialsDescription: 'x', labourValue: '12.345' },
      'Please provide a valid value for the labour!',
    ],
    [{ labourDescription: '' }, 'Please add a description for this job!'],
    [
      { withMaterials: true, materialsValue: '' },
      'Please provide a valid value for the materials!',
    ],
    [{ withMaterials: true, materialsValue: '15' }, 'Please add a description for the materials!'],
    [{ withMaterials: false, materialsValue: 'x' }, null],
    // the first failing check wins
    [
      { estimateType: 1, quantity: '', labourValue: '' },
      'Please provide a valid value for the number of hours!',
    ],
  ] as [Partial<EstimateForm>, string | null][])('%o → %s', (o, message) => {
    // Checks run in the order quantity, labour value, labour description, materials value,
    // materials description. That is why the row with a labour value of 12.345 reports labour
    // although materials are included, and why a materials value of "x" passes while materials are
    // switched off.
    expect(estimateProblem(form(o))).toBe(message);
  });
});

describe('Estimate lines', () => {
  it('a total sends one line with quantity null, even with a quantity typed before', () => {
    // The typed "3" is dropped for unit 4, since a quantity left over from another unit would
    // otherwise go out with a total.
    expect(estimateLines(form({ estimateType: 4, quantity: '3' }))).toEqual([
      { value: 250, description: 'Paint the hall', id_unit: 4, quantity: null, material: 0 },
    ]);
  });

  it('per day with materials: both lines in the unit; materials quantity 1', () => {
    // The typed quantity of 2 belongs to labour alone; materials share the unit but count once.
    // Values leave as numbers, although the form holds text.
    const lines = estimateLines(
      form({
        estimateType: 2,
        quantity: '2',
        labourValue: '120.5',
        withMaterials: true,
        materialsValue: '15.99',
        materialsDescription: 'Paint',
      }),
    );
    expect(lines).toEqual([
      { value: 120.5, description: 'Paint the hall', id_unit: 2, quantity: 2, material: 0 },
      { value: 15.99, description: 'Paint', id_unit: 2, quantity: 1, material: 1 },
    ]);
  });

  it.each([
    ['20', VALUE_RULE, 20],
    ['10.75', VALUE_RULE, 10.75],
    ['£5', VALUE_RULE, 5],
    ['1.999', VALUE_RULE, null],
    ['1.999', QUANTITY_RULE, 1.999],
    [' 7.5 pounds', VALUE_RULE, null],
    ['', QUANTITY_RULE, null],
  ] as const)('reads %j as %s, whole or not at all', (text, rule, n) => {
    // The same text can pass one rule and fail the other: 1.999 has too many decimals for money
    // but is a fine quantity. Trailing words make the whole text invalid, so no leading number is
    // salvaged.
    expect(estimateNumber(text, rule)).toBe(n);
  });

  it('names the field that failed, with words that say to use a point', () => {
    // The alert message is the same for every bad labour value; `detail` carries the specific
    // reason, so it is the part matched here.
    expect(estimateCheck(form({ labourValue: '5,50' }))).toMatchObject({
      field: 'labourValue',
      detail: expect.stringMatching(/point/),
    });
  });
});

describe('Drawn bounds', () => {
  // Builds a transparent RGBA image in which only the listed pixels have alpha. Four bytes make a
  // pixel and alpha is the last of them: in a 5-wide image, pixel (2, 1) has its alpha at (1 * 5 +
  // 2) * 4 + 3 = 31.
  const image = (w: number, h: number, opaque: [number, number][]) => {
    const data = new Uint8ClampedArray(w * h * 4);
    for (const [x, y] of opaque) data[(y * w + x) * 4 + 3] = 255;
    return data;
  };

  it.each([
    ['blank', [], null],
    ['one pixel', [[2, 1]], { x: 2, y: 1, width: 1, height: 1 }],
    [
      'two corners',
      [
        [1, 0],
        [3, 3],
      ],
      { x: 1, y: 0, width: 3, height: 4 },
    ],
  ] as [string, [number, number][], unknown][])('%s', (_n, opaque, box) => {
    // Both edges count towards the size: x from 1 to 3 gives width 3, and y from 0 to 3 gives
    // height 4.
    expect(drawnBounds(image(5, 4, opaque), 5, 4)).toEqual(box);
  });
});
