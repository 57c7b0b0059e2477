// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { localDay } from './seed/employee.ts';
import { signedInServer } from './testing.ts';

const server = signedInServer();
// The callers: the staff member's account and a parent's.
const staff = 1201;
const parent = 1101;
// Resets the absences before each test: one test expects no record for today, and another needs
// its first check-in of the day to be accepted.
beforeEach(async () => {
  await server.app.inject({ method: 'DELETE', url: '/api/dev/employee/absences' });
});

/**
 * in and out are the two halves of a day; a null half means that step wasn't recorded.
 */
type Row = Record<string, unknown> & {
  in: Record<string, unknown> | null;
  out: Record<string, unknown> | null;
};
const get = (url: string, as = staff) => server.inject('GET', url, { as });
/**
 * Writes go out as the staff member; other callers are tried through get.
 */
const send = (method: 'POST' | 'PUT', url: string, payload: object) =>
  server.inject(method, url, { as: staff, payload });
/**
 * Drops the status, so it suits calls that are expected to succeed.
 */
const rows = async (url: string) => (await get(url)).json<{ results: Row[] }>().results;

/**
 * A complete body that the server accepts as it stands. extra is spread last, so checkIn({ status:
 * 2 }) changes that one field and a refusal can be traced to it. The date, month and year are
 * worked out on each call, with 1 added because getMonth counts from 0.
 */
const checkIn = (extra: object = {}) => ({
  employee_id: 501,
  status: 1,
  is_wfh: 0,
  schedule_participant_id: 9101,
  absence_date: localDay(new Date()),
  month: new Date().getMonth() + 1,
  year: String(new Date().getFullYear()),
  time: '07:00:00',
  longitude: '107.6191228',
  latitude: '-6.9174639',
  location_name: 'Dago',
  note: 'Rapat pagi',
  cost_center_id: 11,
  ...extra,
});

describe('staff attendance', () => {
  it('lists units (one default) and the shifts of a cost centre, none for the library', async () => {
    const units = await rows('v2/employee/departments?employee_id=501');
    // Units flag the default with the number 1, and exactly one may carry it.
    expect(units.filter((u) => u['is_default'] === 1)).toHaveLength(1);
    expect(await rows('v2/employee/absence/shifts?employee_id=501&cost_center_id=11')).toHaveLength(
      2,
    );
    expect(await rows('v2/employee/absence/shifts?employee_id=501&cost_center_id=13')).toEqual([]);
  });

  it("refuses another employee's id and a non-staff account", async () => {
    // The two refusals differ in cause: first the right account with a foreign employee id, then
    // the right id with an account that isn't staff.
    expect((await get('v2/employee/absences?employee_id=502')).statusCode).toBe(403);
    expect((await get('v2/employee/absences?employee_id=501', parent)).statusCode).toBe(403);
  });

  it('seeds two months with the odd days the app must handle, today open', async () => {
    const all = await rows('v2/employee/absences?employee_id=501');
    expect(all.length).toBeGreaterThan(15);
    // The odd days in turn: work from home, a check-in never closed, a check-out without a
    // position, and a day with neither shift nor cost centre.
    expect(all.some((r) => r['is_wfh'] === 1 && r['wfh_formatted'] === 'WFH')).toBe(true);
    expect(all.some((r) => r.in && r.out === null)).toBe(true);
    expect(all.some((r) => r.out && r.out['lat'] === null)).toBe(true);
    expect(all.some((r) => r['shift'] === null && r['cost_center'] === null)).toBe(true);
    const today = await rows(
      `v2/employee/absences?employee_id=501&absence_date=${localDay(new Date())}`,
    );
    expect(today).toEqual([]);
    // Uses one row's own date as both bounds. Getting that single row back shows that both ends
    // are inclusive.
    const [newest] = all;
    const bounded = await rows(
      `v2/employee/absences?employee_id=501&absence_date.$gte=${String(newest?.['absence_date'])}&absence_date.$lte=${String(newest?.['absence_date'])}`,
    );
    expect(bounded).toHaveLength(1);
  });

  it('checks in once today and checks out that record, checking status, date and position', async () => {
    // Status 2 belongs to the check-out, so a POST refuses it. None of the three refusals may
    // leave a record behind, or the valid check-in after them would be turned down as the second
    // of the day.
    expect((await send('POST', 'v2/employee/absences', checkIn({ status: 2 }))).statusCode).toBe(
      422,
    );
    expect(
      (await send('POST', 'v2/employee/absences', checkIn({ absence_date: '2020-01-01' })))
        .statusCode,
    ).toBe(422);
    expect(
      (await send('POST', 'v2/employee/absences', checkIn({ latitude: 'abc' }))).statusCode,
    ).toBe(422);
    const created = await send('POST', 'v2/employee/absences', checkIn());
    expect(created.statusCode).toBe(200);
    const record = created.json<{ result: Row }>().result;
    // latitude is sent but lat comes back, still as a string with all its digits.
    expect(record.in).toMatchObject({
      lat: '-6.9174639',
      note: 'Rapat pagi',
      location_name: 'Dago',
    });
    expect(record['shift']).toMatchObject({ name: 'Pagi (07:00 - 15:00)' });
    // The same body that was just accepted now fails, because today already has a record.
    expect((await send('POST', 'v2/employee/absences', checkIn())).statusCode).toBe(422);

    // The check-out reuses the check-in body with status 2 and adds a department.
    const out = { ...checkIn({ status: 2, department_id: 2 }) };
    const id = String(record['id']);
    // The PUT checks the date as well, and its refusal must leave the record open for the valid
    // check-out that follows.
    expect(
      (await send('PUT', `v2/employee/absences/${id}`, { ...out, absence_date: '2020-01-01' }))
        .statusCode,
    ).toBe(422);
    const done = await send('PUT', `v2/employee/absences/${id}`, out);
    expect(done.statusCode).toBe(200);
    expect(done.json<{ result: Row }>().result.out).toMatchObject({ lat: '-6.9174639' });
    // A record can be closed once; a second check-out is refused.
    expect((await send('PUT', `v2/employee/absences/${id}`, out)).statusCode).toBe(422);
  });

  it('serves map tiles and a reverse-geocoding answer', async () => {
    // The path ends in .png but the answer is SVG, so a client must go by the content type. The
    // map calls here send no token.
    const tile = await server.app.inject({
      method: 'GET',
      url: '/api/maps/tiles/14/13050/8480.png',
    });
    expect(tile.headers['content-type']).toContain('image/svg+xml');
    const place = await server.app.inject({
      method: 'GET',
      url: '/api/maps/reverse?format=jsonv2&lat=-6.9&lon=107.6',
    });
    expect(place.json()).toMatchObject({
      address: { city: 'Kota Bandung', road: 'Jalan Ir. H. Juanda' },
    });
    // lon is valid, so the 422 comes from the lat that isn't a number.
    expect(
      (await server.app.inject({ method: 'GET', url: '/api/maps/reverse?lat=x&lon=1' })).statusCode,
    ).toBe(422);
  });
});
