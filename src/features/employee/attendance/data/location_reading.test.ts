/*
 * Runs readLocation against in-memory geolocation and geocoding services and checks the map record
 * it resolves with or the error it rejects with. A helper builds new services for each case, lets
 * the case change them before the reading starts, and supplies a settings prompt that grants the
 * permission. One case also covers the reading that goes on after the rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryGeocoder } from '../../../../platform/geocoding.ts';
import { MemoryGeolocation } from '../../../../platform/geolocation.ts';
import { readLocation } from './location_reading.ts';

function deps(setup: (g: MemoryGeolocation, c: MemoryGeocoder) => void = () => undefined) {
  const geolocation = new MemoryGeolocation();
  const geocoder = new MemoryGeocoder();
  setup(geolocation, geocoder);
  // Granting here ends the recursion: requestPermission calls itself after the prompt, and a check
  // still answering 'denied' with a request still 'permanentlyDenied' would prompt again without
  // end.
  const askForSettings = vi.fn(() => {
    geolocation.permission = 'granted';
    return Promise.resolve();
  });
  return { geolocation, geocoder, askForSettings };
}

describe('one reading of the location block', () => {
  it('maps the first place mark and the position into the attendance record', async () => {
    const d = deps();
    await expect(readLocation(d, () => undefined)).resolves.toEqual({
      province: 'Jawa Barat',
      district: 'Kota Bandung',
      subdistrict: 'Coblong',
      country: 'Indonesia',
      postalCode: '40135',
      city: 'Dago',
      street: 'Jalan Ir. H. Juanda No. 93',
      thoroughfare: 'Jalan Ir. H. Juanda',
      latitude: -6.9174639,
      longitude: 107.6191228,
    });
  });

  it.each<[string, (g: MemoryGeolocation, c: MemoryGeocoder) => void, string]>([
    [
      'a refused request',
      (g) => ((g.permission = 'denied'), (g.requestAnswer = 'denied')),
      'Location permissions are denied',
    ],
    ['no position', (g) => (g.positions = [new Error('timeout')]), 'timeout'],
    ['no place mark', (_g, c) => (c.answer = []), 'No address for this position'],
    ['a geocoder that fails', (_g, c) => (c.answer = new Error('offline')), 'offline'],
  ])('fails on %s', async (_, setup, message) => {
    await expect(readLocation(deps(setup), () => undefined)).rejects.toThrow(message);
  });

  it('asks for the settings when denied for ever after the request, then reads again', async () => {
    const d = deps((g) => ((g.permission = 'denied'), (g.requestAnswer = 'permanentlyDenied')));
    await expect(readLocation(d, () => undefined)).resolves.toMatchObject({ city: 'Dago' });
    expect(d.askForSettings).toHaveBeenCalledOnce();
  });

  it('does not ask again a permission already denied for ever; the reading fails as any other', async () => {
    // 'permanentlyDenied' at the first check skips the request branch entirely, so the error seen
    // is the one from the position call.
    const d = deps(
      (g) => ((g.permission = 'permanentlyDenied'), (g.positions = [new Error('denied')])),
    );
    await expect(readLocation(d, () => undefined)).rejects.toThrow('denied');
    expect(d.geolocation.calls).not.toContain('request');
  });

  it('with the service off opens the settings, fails this reading and reports the late one', async () => {
    const late = vi.fn();
    const d = deps((g) => (g.serviceEnabled = false));
    await expect(readLocation(d, late)).rejects.toThrow('Location services are disabled.');
    // readLocation doesn't await the late reading, so its result can come after the rejection and
    // has to be polled for.
    await vi.waitFor(() =>
      expect(late).toHaveBeenCalledWith(expect.objectContaining({ city: 'Dago' })),
    );
    // The late spy was already called above, so this half looks at the recorded calls: settings
    // that don't open start no second reading.
    const closed = deps((g) => ((g.serviceEnabled = false), (g.settingsOpen = false)));
    await expect(readLocation(closed, late)).rejects.toThrow('Location services are disabled.');
    expect(closed.geolocation.calls).not.toContain('position');
  });
});
