/*
 * Renders the student hub over a stubbed repository and checks its header, its rows and what
 * opening a parent does. Each test puts its repository and the selected id into the shared
 * appStore before rendering, because the hub reads through that store. The store outlives a single
 * test, so every case sets both again. The last test also mounts the parent detail screen on the
 * same store, to watch the tapped relation arrive in its title.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { okAsync } from 'neverthrow';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../services/api/state/home_ui_state.ts';
import { renderAsPage } from '../../../../test/render_as_page.tsx';
import { useIndonesian } from '../../../../test/widget_test_env.ts';
import { BiodataProvider, biodataRepoProvider } from '../data/biodata_providers.ts';
import type { BiodataRepo } from '../data/biodata_repo.ts';
import { ParentDetail } from './biodata_screens.tsx';
import { BiodataStudent } from './biodata_student.tsx';

beforeAll(useIndonesian);

/** A repository answering every read of a student with `student`, counting the parent reads. */
function answer(student: unknown) {
  // The array is returned while still being filled, so a test also sees the reads made after
  // `answer` has returned.
  const parentReads: number[] = [];
  const reply = (result: unknown) => okAsync({ statusCode: 200, data: { code: 200, result } });
  appStore.set(biodataRepoProvider, {
    studentById: () => reply(student),
    // The comma expression records the relation first and then yields a reply carrying that same
    // relation, from which the detail screen can take its title.
    getParentById: (_id: number, relation: number) => (
      parentReads.push(relation),
      reply({ relation })
    ),
    educationById: () => reply(undefined),
    healthInfoById: () => reply(undefined),
  } as unknown as BiodataRepo);
  return parentReads;
}

const showHub = async () => {
  renderAsPage(
    '/biodata-student',
    <Provider store={appStore}>
      <BiodataStudent />
    </Provider>,
  );
  // The zero timeout lets the promises of the stubbed reads settle inside `act`, so assertions see
  // the loaded state and not the first render.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

describe('the biodata hub', () => {
  // The second case has a department with an id but no name, so its "-" comes from the missing
  // name and not from a missing department.
  it.each([
    ['no child selected', undefined, undefined],
    ['a student without a name', 15, { id: 15, department: { id: 2 } }],
    ['a failed read', 15, 'unreadable'],
  ])('shows the empty header for %s', async (_name, id, student) => {
    answer(student);
    appStore.set(HomeUIState.idSelected, id);
    await showHub();
    expect(screen.getByTestId('biodata-avatar-initials').textContent).toBe('NA');
    expect(screen.getByTestId('biodata-name').textContent).toBe('-');
    expect(screen.getByTestId('biodata-department').textContent).toBe('-');
  });

  it("shows the student's initials without a photo, and all eight rows, none to the residence", async () => {
    // The lower-case name shows that initials are upper-cased: "bima wijaya" gives "BW".
    answer({ id: 16, name: 'bima wijaya', photo: '', department: { id: 3, name: 'SMA' } });
    appStore.set(HomeUIState.idSelected, 16);
    await showHub();
    expect(screen.getByTestId('biodata-avatar-initials').textContent).toBe('BW');
    expect(screen.getByTestId('biodata-department').textContent).toBe('SMA');
    const rows = screen.getAllByTestId(/^biodata-row-/).map((r) => r.textContent);
    expect(rows).toEqual([
      'Profil',
      'Orang tua murid',
      'Informasi sekolah',
      'Asal sekolah',
      'Informasi kesehatan',
      'Ayah',
      'Ibu',
      'Wali murid',
    ]);
  });

  it('opens a parent with that relation, fetched again, and titles its screen by it', async () => {
    const parentReads = answer({ id: 15, name: 'Ani' });
    appStore.set(HomeUIState.idSelected, 15);
    // With navigation stubbed the hub stays mounted, so its rows can be tapped one after another.
    const push = vi.spyOn(AppRoutes, 'push').mockResolvedValue(undefined);
    await showHub();
    // Showing the hub reads relation 1 once, before any row is tapped.
    expect(parentReads).toEqual([1]);
    render(
      <Provider store={appStore}>
        <ParentDetail />
      </Provider>,
      { container: document.body.appendChild(document.createElement('div')) },
    );
    // "Ayah" comes first although relation 1 is already loaded, and again after "Ibu", so a kept
    // result would show up as a missing read.
    for (const [label, relation, title] of [
      ['Ayah', 1, 'Data ayah'],
      ['Ibu', 2, 'Data ibu'],
      ['Ayah', 1, 'Data ayah'],
    ] as const) {
      await act(async () => {
        fireEvent.click(screen.getByTestId(`biodata-row-${label}`));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(appStore.get(BiodataProvider.parentRelationId)).toBe(relation);
      expect(screen.getByTestId('biodata-title').textContent).toBe(title);
    }
    expect(push).toHaveBeenCalledWith('/parent-detail');
    // Every opening fetches the chosen parent again.
    expect(parentReads).toEqual([1, 1, 2, 1]);
  });
});
