/*
 * Pins down how requests are counted in sequence: first the longest chain over bare time spans,
 * then the filter that picks which resources of a page count towards it.
 */
import { chainLength, requestsInSequence } from './requestChain';
import type { ResourceTiming } from './probeScript';

describe('requests in sequence', () => {
  it.each([
    ['no request', [], 0],
    ['one request', [[0, 10]], 1],
    [
      'requests sent together',
      [
        [0, 10],
        [1, 12],
        [2, 8],
      ],
      1,
    ],
    [
      'code, then data',
      [
        [0, 10],
        [11, 20],
      ],
      2,
    ],
    [
      'data sent on the first answer, beside a long one',
      [
        [0, 30],
        [0, 10],
        [10, 20],
      ],
      2,
    ],
    [
      'a chain of three among others',
      [
        [0, 5],
        [6, 9],
        [10, 12],
        [0, 11],
      ],
      3,
    ],
  ] as const)('%s: %d', (_name, spans, expected) => {
    // Chains may link where one span ends exactly as the next starts: with [0, 30], [0, 10] and
    // [10, 20], the last follows the second, which gives 2.
    expect(chainLength(spans.map(([start, end]) => ({ start, end })))).toBe(expected);
  });

  const resource = (name: string, startTime: number, responseEnd: number): ResourceTiming => ({
    name,
    initiatorType: 'other',
    startTime,
    responseEnd,
    encodedBodySize: 1,
  });

  it('counts the code and the service requests between the tap and the paint only', () => {
    const resources = [
      resource('http://h/assets/Home-1.js', 100, 400),
      resource('http://h/api/workOrder/page', 410, 900),
      resource('http://h/api/workOrder/count', 410, 800),
      // A picture is not waited for, nor a request from before the tap or after the paint.
      resource('http://h/assets/images/noData.png', 410, 500),
      resource('http://h/assets/images/door.png', 510, 700),
      resource('http://h/api/notice/last', 0, 90),
      resource('http://h/api/version', 950, 990),
    ];
    // Were the pictures counted, the script, noData.png and door.png would form a chain of three.
    const isApi = (url: string) => new URL(url).pathname.startsWith('/api/');
    // The script starts exactly at 100 and still counts; the two service calls overlap, so they
    // add one step.
    expect(requestsInSequence(resources, isApi, 100, 920)).toBe(2);
    // Starting from 405 drops the script, sent at 100, and leaves the two overlapping calls.
    expect(requestsInSequence(resources, isApi, 405, 920)).toBe(1);
  });
});
