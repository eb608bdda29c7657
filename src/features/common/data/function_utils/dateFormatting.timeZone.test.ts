import { createFakeClock } from '@/testing/fakeClock';
import { getDateEtat, readLocalDate } from './dateFormatting';

// Runs in a zone behind UTC, where reading "YYYY-MM-DD" as UTC would land on the day before.
// The zone is put back afterwards, since a worker may run other test files next.
const previousZone = process.env.TZ;
process.env.TZ = 'America/Sao_Paulo';

afterAll(() => {
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

describe('server dates in a time zone behind UTC', () => {
  it('runs in the intended zone', () => {
    expect(new Date(2024, 2, 5).getTimezoneOffset()).toBe(180);
  });

  it('reads a date alone as local midnight of that day', () => {
    const date = readLocalDate('2024-03-05')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2024, 2, 5, 0]);
    expect(date.toISOString()).toBe('2024-03-05T03:00:00.000Z');
  });

  it('reads a date whose local midnight a daylight-saving change skips as that day', () => {
    // Clocks went from 00:00 to 01:00 on 4 November 2018 in São Paulo.
    const date = readLocalDate('2018-11-04')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2018, 10, 4]);
  });

  it('compares a date alone with now in local time', () => {
    // 02:00 UTC on 5 March is still 23:00 on 4 March in São Paulo: a period from 5 March is upcoming.
    const clock = createFakeClock(Date.UTC(2024, 2, 5, 2, 0, 0));
    expect(getDateEtat('2024-03-05', '2024-03-10', clock)).toBe(2);
    expect(getDateEtat('2024-03-01', '2024-03-05', clock)).toBe(3);
  });
});
