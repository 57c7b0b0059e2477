/*
 * Keeps staff attendance in memory and answers the map requests that go with it. A day is one
 * record with an `in` half and an `out` half: check-in creates the record with `out` null,
 * check-out fills it, and `row` turns it into the reply form with working time and names. The
 * attendance routes first make sure the given employee is the signed-in one. The list starts from
 * the seed and can be put back to it, while the map replies are built from the request alone.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUserId, requireApiKey, requireUser } from '../lib/auth.ts';
import { listEnvelope, recordEnvelope, success } from '../lib/envelope.ts';
import { HttpError, notFound, validationError } from '../lib/errors.ts';
import { queryValue, readQuery } from '../lib/query.ts';
import { readSeed } from '../lib/seed.ts';
import {
  localDay,
  seedEmployeeAbsences,
  SHIFTS,
  WORK_UNITS,
  type SeedEmployeeAbsence,
  type SeedHalf,
} from '../seed/employee.ts';
import { bodyOf } from '../lib/request.ts';
import { dayName } from '../lib/day_name.ts';

type Json = Record<string, unknown>;

/**
 * `employee` is present only on staff accounts; `employeeOf` refuses the others.
 */
interface SeedAccount {
  id: number;
  employee?: { id: number; name: string };
}

/**
 * Checks the shape, not the calendar. The shape is what matters here, because days are compared as
 * text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Plain decimals only, so "-6.89" passes while "+5", ".5" and "1e2" do not. The range is left to
 * `position`.
 */
const COORDINATE = /^-?\d{1,3}(\.\d+)?$/;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Minutes since midnight: "07:30" gives 450. Missing parts count as 0.
 */
function minutesOf(time: string): number {
  const [h = 0, m = 0] = time.split(':').map(Number);
  return h * 60 + m;
}

/**
 * A half that has not happened stays null. `h.time` must be "HH:MM", since the seconds are added
 * here: "07:30" on 2025-03-05 becomes "2025-03-05T07:30:00".
 */
function half(day: string, h: SeedHalf | null, id: number): Json | null {
  if (!h) return null;
  return {
    device: 'Samsung SM-A546E',
    file_url: h.file_url ?? null,
    lat: h.lat ?? null,
    lng: h.lng ?? null,
    location_name: h.location_name ?? null,
    note: h.note ?? null,
    personal_absence_id: id,
    time: `${day}T${h.time}:00`,
    time_formatted: h.time.slice(0, 5),
  };
}

/**
 * Gives undefined when no work unit has the id.
 */
function costCenterName(id: number | null): string | undefined {
  return WORK_UNITS.find((u) => u.cost_center_id === id)?.cost_center_name;
}

function row(a: SeedEmployeeAbsence, name: string): Json {
  // The year goes out as text and the month as a number: "2025-03-05" gives "2025" and 3.
  const [year = '', month = ''] = a.day.split('-');
  // Known only once both halves exist. From 07:30 to 16:05 is 965 - 450 = 515 minutes, shown as "8
  // Jam 35 Menit".
  const worked = a.in && a.out ? minutesOf(a.out.time) - minutesOf(a.in.time) : undefined;
  // Looks up the nested shift's id, not the id of the `SHIFTS` entry, which the record keeps apart
  // as `schedule_participant_id`.
  const shift = SHIFTS.find((s) => s.shift.id === a.shift_id)?.shift;
  // The halves have no ids of their own, so they are derived from the record's: 89001 gives 890011
  // for `in` and 890012 for `out`.
  return {
    absence_date: a.day,
    absence_date_formatted: dayName(a.day),
    client_id: 449,
    cost_center:
      a.cost_center_id === null
        ? null
        : { id: a.cost_center_id, name: costCenterName(a.cost_center_id) },
    employee_id: a.employee_id,
    employee_name: name,
    id: a.id,
    in: half(a.day, a.in, a.id * 10 + 1),
    is_wfh: a.is_wfh,
    month: Number(month),
    out: half(a.day, a.out, a.id * 10 + 2),
    schedule_participant_id: a.schedule_participant_id,
    shift: shift ?? null,
    total_work_time:
      worked === undefined ? null : `${Math.floor(worked / 60)} Jam ${worked % 60} Menit`,
    wfh_formatted: a.is_wfh === 1 ? 'WFH' : 'WFO',
    year,
  };
}

/** A coordinate pair of the body: both or neither, each a decimal text of a real position. */
function position(body: Json): { lat?: string; lng?: string } {
  const lat = body['latitude'];
  const lng = body['longitude'];
  // No position at all is allowed and adds no keys to the half. With just one of the two, the
  // missing one fails the text test below and the pair is refused.
  if (lat === undefined && lng === undefined) return {};
  const valid = (v: unknown, max: number) =>
    typeof v === 'string' && COORDINATE.test(v) && Math.abs(Number(v)) <= max;
  if (!valid(lat, 90) || !valid(lng, 180)) {
    throw validationError({ latitude: ['Koordinat lokasi tidak valid.'] });
  }
  return { lat: lat as string, lng: lng as string };
}

/**
 * Absent, empty and non-text values all become undefined, which `half` later sends as null. Text
 * over 300 characters is cut, not refused.
 */
function textOf(body: Json, key: string): string | undefined {
  const v = body[key];
  return typeof v === 'string' && v !== '' ? v.slice(0, 300) : undefined;
}

/**
 * Server local time without seconds, the form that `minutesOf` and `half` expect.
 */
function nowTime(now: Date): string {
  return `${pad(now.getHours())}:${pad(now.getMinutes())}`;
}

/**
 * Staff attendance: the work units ("v2/employee/departments"), the shifts of a cost centre
 * ("v2/employee/absence/shifts"), the days ("v2/employee/absences", by "absence_date" or with
 * "$gte"/"$lte" bounds), the check-in (POST) and the check-out (PUT "/<id>"); kept in memory.
 * Also the map tiles and the reverse geocoding the app's map settings point at by default.
 */
export function employeeRoutes(app: FastifyInstance): void {
  const accounts = readSeed<{ accounts: SeedAccount[] }>('accounts.json').accounts;
  // Reassigned by check-in and by the reset route, so handlers must read the variable on each
  // request and not hold on to the array.
  let records = seedEmployeeAbsences(new Date());
  // Not set back by the reset route, so ids handed out earlier are not used again.
  let nextId = 89001;
  const guard = { onRequest: [requireApiKey, requireUser] };

  function employeeOf(request: FastifyRequest): { id: number; name: string } {
    const employee = accounts.find((a) => a.id === currentUserId(request))?.employee;
    if (!employee) throw new HttpError(403, 'Hanya untuk pegawai.');
    return employee;
  }

  /** The "employee_id" of the query or body must be the signed-in staff member's own. */
  function ownEmployee(request: FastifyRequest, given: unknown): { id: number; name: string } {
    // Runs before the id is looked at, so an account that is not staff gets the 403 even when it
    // sends no id.
    const employee = employeeOf(request);
    // The id is text in a query and may be a number in a JSON body; both are compared as numbers.
    // Text that is not a number becomes NaN, equals no id and ends in the 403.
    const id = typeof given === 'string' ? Number(given) : given;
    if (id === undefined || id === null || id === '') {
      throw validationError({ employee_id: ['employee_id wajib diisi.'] });
    }
    if (id !== employee.id) throw new HttpError(403, 'Forbidden');
    return employee;
  }

  app.get('/v2/employee/departments', guard, (request) => {
    const query = readQuery(request);
    ownEmployee(request, queryValue(query, 'employee_id'));
    return listEnvelope(request, WORK_UNITS, []);
  });

  app.get('/v2/employee/absence/shifts', guard, (request) => {
    const query = readQuery(request);
    ownEmployee(request, queryValue(query, 'employee_id'));
    // A missing or non-numeric cost centre becomes NaN, which equals nothing, so the reply is an
    // empty list.
    const costCenter = Number(queryValue(query, 'cost_center_id'));
    return listEnvelope(
      request,
      SHIFTS.filter((s) => s.cost_center_id === costCenter),
      [],
    );
  });

  app.get('/v2/employee/absences', guard, (request) => {
    const query = readQuery(request);
    const employee = ownEmployee(request, queryValue(query, 'employee_id'));
    const day = queryValue(query, 'absence_date');
    const from = queryValue(query, 'absence_date.$gte');
    const to = queryValue(query, 'absence_date.$lte');
    // Runs before the filter, because comparing days as text follows date order only when all have
    // the form YYYY-MM-DD.
    for (const [key, value] of [
      ['absence_date', day],
      ['absence_date.$gte', from],
      ['absence_date.$lte', to],
    ] as const) {
      if (value !== undefined && !DAY.test(value)) {
        throw validationError({ [key]: [`${key} tidak valid.`] });
      }
    }
    // The conditions add up and both bounds are inclusive. Newest day first, then the higher id;
    // `filter` returns a new array, so sorting leaves `records` in its own order.
    const rows = records
      .filter(
        (r) =>
          r.employee_id === employee.id &&
          (day === undefined || r.day === day) &&
          (from === undefined || r.day >= from) &&
          (to === undefined || r.day <= to),
      )
      .sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : b.id - a.id))
      .map((r) => row(r, employee.name));
    // The envelope gets this fixed term in place of the request's own query.
    return listEnvelope(request, rows, [['$per_page', '0']]);
  });

  app.post('/v2/employee/absences', guard, (request) => {
    const body = bodyOf(request);
    const employee = ownEmployee(request, body['employee_id']);
    const status = body['status'];
    if (status !== 1 && status !== 3) {
      throw validationError({ status: ['Status check in harus 1 atau 3.'] });
    }
    // Status 1 goes with `is_wfh` 0 and status 3 with 1. A missing `is_wfh` is refused, since
    // neither case accepts undefined.
    if (body['is_wfh'] !== (status === 3 ? 1 : 0)) {
      throw validationError({ is_wfh: ['is_wfh tidak sesuai dengan status.'] });
    }
    // Read once, so the day check, the duplicate check and the stored record agree even if
    // midnight passes during the request.
    const now = new Date();
    if (body['absence_date'] !== localDay(now)) {
      throw new HttpError(422, 'Check in hanya dapat dilakukan untuk hari ini.');
    }
    // Throws on a bad position before anything is stored.
    const at = position(body);
    // Keeps one record per employee and day, seeded ones included. The handler runs without
    // waiting between this check and the insert, so two requests cannot both pass; an `await` in
    // between would break that.
    if (records.some((r) => r.employee_id === employee.id && r.day === localDay(now))) {
      throw new HttpError(422, 'Anda sudah melakukan check in hari ini.');
    }
    // A cost centre that is not a positive number is stored as null, and so is an unknown shift
    // entry; neither stops the check-in.
    const costCenter = body['cost_center_id'];
    const shift = SHIFTS.find((s) => s.id === body['schedule_participant_id']);
    const record: SeedEmployeeAbsence = {
      id: nextId++,
      employee_id: employee.id,
      day: localDay(now),
      is_wfh: status === 3 ? 1 : 0,
      cost_center_id: typeof costCenter === 'number' && costCenter > 0 ? costCenter : null,
      shift_id: shift?.shift.id ?? null,
      schedule_participant_id: shift?.id ?? null,
      in: {
        time: nowTime(now),
        ...at,
        location_name: textOf(body, 'location_name'),
        note: textOf(body, 'note'),
        file_url: textOf(body, 'file_url'),
      },
      out: null,
    };
    // Builds a new array with the newest record in front.
    records = [record, ...records];
    return recordEnvelope(request, row(record, employee.name));
  });

  app.put('/v2/employee/absences/:id', guard, (request) => {
    const body = bodyOf(request);
    const employee = ownEmployee(request, body['employee_id']);
    const id = Number((request.params as { id: string }).id);
    // The employee is part of the search, so a colleague's record id gives the same 404 as an
    // unknown id.
    const record = records.find((r) => r.id === id && r.employee_id === employee.id);
    if (!record) throw notFound();
    const status = body['status'];
    if (status !== 2 && status !== 4) {
      throw validationError({ status: ['Status check out harus 2 atau 4.'] });
    }
    // Compared with the record's own day, not with today.
    if (body['absence_date'] !== record.day) {
      throw new HttpError(422, 'Tanggal check out tidak sesuai dengan tanggal check in.');
    }
    if (!record.in?.lat) throw new HttpError(422, 'Anda belum melakukan check in.');
    if (record.out?.lat) throw new HttpError(422, 'Anda sudah melakukan check out.');
    const at = position(body);
    const now = new Date();
    // Changes the stored record itself, so later listings show the check-out and its working time.
    record.out = {
      time: nowTime(now),
      ...at,
      location_name: textOf(body, 'location_name'),
      note: textOf(body, 'note'),
      file_url: textOf(body, 'file_url'),
    };
    return recordEnvelope(request, row(record, employee.name));
  });

  // Tests start each journey from the seed.
  app.delete('/dev/employee/absences', () => {
    // Seeds again from the current date, so the restored days are relative to now and not to the
    // server start.
    records = seedEmployeeAbsences(new Date());
    return success('Attendance restored.');
  });

  // Generated map tiles: a light ground with a grid and the tile's name, so maps work offline.
  app.get('/maps/tiles/:z/:x/:y', (request, reply) => {
    const { z, x, y } = request.params as { z: string; x: string; y: string };
    // Drops a file extension and replaces any part that is not 1 to 7 digits with 0, so the name
    // written into the SVG holds only digits and slashes. "12/3257/2100.png" becomes
    // "12/3257/2100".
    const name = [z, x, y.replace(/\.\w+$/, '')]
      .map((p) => (/^\d{1,7}$/.test(p) ? p : '0'))
      .join('/');
    // Shifts the ground colour a little from tile to tile so that neighbours can be told apart.
    // For x 3257 and y 2100 the sum is 50099, the remainder 19 and the hue 109.
    const hue = (Number(name.split('/')[1]) * 7 + Number(name.split('/')[2]) * 13) % 20;
    // The reply is sent by hand to set its type and caching, so the handler returns nothing.
    void reply
      .type('image/svg+xml')
      .header('Cache-Control', 'max-age=3600')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">` +
          `<rect width="256" height="256" fill="hsl(${90 + hue}, 30%, 92%)"/>` +
          `<path d="M0 128H256M128 0V256" stroke="#fff" stroke-width="10"/>` +
          `<path d="M0 0H256V256" fill="none" stroke="#d8dcd2" stroke-width="1"/>` +
          `<text x="8" y="20" font-family="sans-serif" font-size="11" fill="#9aa090">${name}</text>` +
          `</svg>`,
      );
  });

  // Reverse geocoding in the shape of Nominatim's "jsonv2" reply.
  app.get('/maps/reverse', (request) => {
    const query = readQuery(request);
    // A missing or non-numeric value becomes NaN and fails the finite test below; the limits 90
    // and 180 themselves pass.
    const lat = Number(queryValue(query, 'lat'));
    const lon = Number(queryValue(query, 'lon'));
    if (
      !Number.isFinite(lat) ||
      !Number.isFinite(lon) ||
      Math.abs(lat) > 90 ||
      Math.abs(lon) > 180
    ) {
      throw validationError({ lat: ['Koordinat tidak valid.'] });
    }
    // The address is the same for every position. Only `lat` and `lon` follow the request, written
    // back from the parsed number, so "-6.890" returns as "-6.89".
    return {
      lat: String(lat),
      lon: String(lon),
      display_name:
        'Jalan Ir. H. Juanda, Dago, Coblong, Kota Bandung, Jawa Barat, 40135, Indonesia',
      address: {
        road: 'Jalan Ir. H. Juanda',
        house_number: '93',
        suburb: 'Dago',
        city_district: 'Coblong',
        city: 'Kota Bandung',
        state: 'Jawa Barat',
        postcode: '40135',
        country: 'Indonesia',
        country_code: 'id',
      },
    };
  });
}
