/*
 * Checks that `reportScreenError` sends the error-report double a masked, shortened message and
 * adds no analytics event.
 */
import { errorReportDouble } from '@/platform/errorReport/testing';
import { hostDouble } from '@/platform/host/testing';

import { reportScreenError } from './screenError';

describe('reportScreenError', () => {
  // The 11-digit number becomes a single `#`, while 42 is shorter than the six-digit minimum and
  // stays. The second call passes a bare string, which is wrapped in an `Error` and so is reported
  // under the name `Error`.
  it('reports the route, the error name and its message with long digit runs masked', () => {
    reportScreenError('TaskList', new TypeError('no user 13800000001 in list 42'));
    reportScreenError('Moments', 'plain');
    expect(errorReportDouble.messages).toEqual([
      {
        message: 'TaskList failed: TypeError',
        extra: { route: 'TaskList', name: 'TypeError', message: 'no user # in list 42' },
      },
      {
        message: 'Moments failed: Error',
        extra: { route: 'Moments', name: 'Error', message: 'plain' },
      },
    ]);
    // not an analytics event: the event table has no place for it
    expect(hostDouble.calls.filter((c) => c.method === 'sendEventData')).toEqual([]);
  });

  it('cuts a long message short', () => {
    reportScreenError('X', new Error('x'.repeat(500)));
    expect(errorReportDouble.messages[0].extra?.message).toHaveLength(200);
  });
});
