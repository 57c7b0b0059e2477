/*
 * Draws the address fields shared by two biodata forms and runs the stepwise choice of province,
 * city, district and subdistrict. The index of an entry in `levels` ties together its holder in
 * `cascade`, its list, its query and its picker line. A tap looks at the holder one step up, puts
 * that place's id into the shared query params and opens a sheet on the list. The item chosen
 * there goes through the level's choice atom.
 */
import { atom, useAtom, useAtomValue, type PrimitiveAtom } from 'jotai';
import { RESET } from 'jotai/utils';
import { tr } from '../../../../../app/i18n.ts';
import { primaryModalBottomSheet } from '../../../../../helper/open_sheet.ts';
import { showSnackBar } from '../../../../../helper/snack_bar.ts';
import { GlobalProvider } from '../../../../../services/api/data/global_providers.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import type { IdCodeNameGeneral } from '../../../../../shared/domain/models/id_code_name_general.ts';
import type { Parent } from '../../../../../shared/domain/models/parent.ts';
import { InputFormatters } from '../../../../../widgets/forms/input_formatters.ts';
import { ModalGeneral } from '../../../../../widgets/modals/modal_general.tsx';
import { BiodataProvider } from '../../data/biodata_providers.ts';
import { FieldNote, HolderTextField } from './biodata_fields.tsx';
import { ChoiceSelect, PickerField } from './choice_fields.tsx';
import { space } from '../../../../../theme/scales.ts';

type Place = IdCodeNameGeneral | undefined;

/**
 * Label and value are the same text, so the holder stores the wording itself, and rewording an
 * entry also changes the stored value.
 */
const LIVING_WITH = ['Ayah dan Ibu', 'Nenek dan Kakek/Bibi dan Paman', 'Sendiri'].map((t) => ({
  label: t,
  value: t,
}));

/**
 * Kept outside the component so that the three fields using it get the same array on every render.
 */
const twelve = [InputFormatters.lengthLimit(12)];

/**
 * The order is the hierarchy, top first, and has to match `levels`: index 2 is the district and
 * the place above it is index 1, the city. The cast lets the four holders be read and set through
 * one type.
 */
const cascade = [
  BiodataProvider.provinceValue,
  BiodataProvider.cityValue,
  BiodataProvider.districtValue,
  BiodataProvider.subdistrictValue,
] as unknown as readonly PrimitiveAtom<Place>[];

/** The choice of one level: picking it empties every level below. */
const levelChoice = (level: number) =>
  atom(
    (get) => get(cascade[level]!),
    (_get, set, item: IdCodeNameGeneral) => {
      set(cascade[level]!, item);
      // Lower places belong to the item chosen before, so they cannot stay. Picking a city (1)
      // clears 2 and 3 and keeps the province; picking a subdistrict (3) clears nothing. Picking
      // the same item again clears the lower levels as well.
      for (const lower of cascade.slice(level + 1)) set(lower, undefined);
    },
  );

/**
 * `refusal` is shown when the level above is empty, which is checked for levels above 0 only, so
 * the province's is never used. The choice atoms are attached once at module load, because an atom
 * made during a render would be a new one each time.
 */
const levels = [
  {
    label: 'label_province',
    hint: 'hint_select_province',
    refusal: '',
    // Nothing lies above a province, so the argument passed by `openPlacePicker` is ignored.
    filter: () => '?$per_page=20',
    list: GlobalProvider.provinceProvider,
    testId: 'address-province',
  },
  {
    label: 'label_city',
    hint: 'hint_select_city',
    refusal: 'Harap pilih provinsi terlebih dahulu',
    // With province 7 chosen this gives "?$per_page=20&region_id=7"; the first `$` is literal, as
    // only `${` starts a substitution.
    filter: (above: number) => `?$per_page=20&region_id=${above}`,
    list: GlobalProvider.cityProvider,
    testId: 'address-city',
  },
  {
    label: 'label_district',
    hint: 'hint_select_district',
    refusal: 'Harap pilih kota terlebih dahulu',
    filter: (above: number) => `?$per_page=20&city_id=${above}`,
    list: GlobalProvider.districtProvider,
    testId: 'address-district',
  },
  {
    label: 'label_subdistrict',
    hint: 'hint_select_subdistrict',
    refusal: 'Harap pilih kecamatan terlebih dahulu',
    filter: (above: number) => `?$per_page=20&district_id=${above}`,
    list: GlobalProvider.subdistrictProvider,
    testId: 'address-subdistrict',
  },
].map((level, i) => ({ ...level, choice: levelChoice(i) }));

/** Opens the picker of a level, once the level above is chosen; the query resets when it closes. */
export function openPlacePicker(level: number): void {
  // An index outside 0 to 3 finds no entry, and the call ends without effect.
  const place = levels[level];
  if (!place) return;
  // Runs from a tap and not in a render, hence the direct read. It sees what the fields show only
  // if they are rendered under this same store.
  const above = level === 0 ? undefined : appStore.get(cascade[level - 1]!)?.id;
  // Compares with undefined, so an id of 0 still counts as chosen, while a place without an id is
  // refused like a missing one.
  if (level > 0 && above === undefined) {
    showSnackBar(place.refusal);
    return;
  }
  // Set before opening, since the sheet queries through this same atom. All four levels share it,
  // so without the reset on closing a city's region filter would still be there afterwards. The
  // `?? 0` matters for the province only.
  appStore.set(GlobalProvider.paramsProvider, queryParam({ filter: place.filter(above ?? 0) }));
  void primaryModalBottomSheet(
    <ModalGeneral
      dataProvider={place.list}
      title={tr(place.label)}
      queryProvider={GlobalProvider.paramsProvider}
      selectedProvider={place.choice}
    />,
    () => appStore.set(GlobalProvider.paramsProvider, RESET),
  );
}

function PlacePicker({ level, disabled }: { level: number; disabled: boolean }) {
  const place = levels[level]!;
  // Subscribing here is what empties this line when a choice higher up clears its holder.
  const chosen = useAtomValue(place.choice);
  return (
    <PickerField
      label={tr(place.label)}
      hint={tr(place.hint)}
      value={chosen?.name}
      disabled={disabled}
      onTap={() => openPlacePicker(level)}
      testId={place.testId}
    />
  );
}

/**
 * The address block of the residence and parent-detail screens: whom the student lives with (the
 * residence) or the parent's name, then the street address, house number, RT and RW, and the four
 * cascading place pickers. Texts follow `parent` whenever it changes; every change goes into its
 * holder.
 */
export function AddressDetailFormTop({
  parent,
  showLivingWith,
  disabled = false,
}: {
  /**
   * Used here only for the hint of the name field; the texts themselves come from the holders.
   */
  parent: Parent;
  showLivingWith: boolean;
  /**
   * Passed to the text fields as `readOnly` and to the place pickers as `disabled`; the
   * living-with choice does not depend on it.
   */
  disabled?: boolean;
}) {
  // Called in both modes because a hook may not be conditional.
  const [liveWith, setLiveWith] = useAtom(BiodataProvider.liveWith);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 28 }}>
      {showLivingWith ? (
        <ChoiceSelect
          label={tr('living_with')}
          hint={tr('hint_select_living_with')}
          choices={LIVING_WITH}
          value={liveWith}
          onChange={setLiveWith}
          testId="address-living-with"
        />
      ) : (
        <HolderTextField
          holder={BiodataProvider.parentName}
          keyboardType="name"
          label={tr('name')}
          hint={parent.relationFormatted}
          readOnly={disabled}
          testId="address-name"
        />
      )}
      <HolderTextField
        holder={BiodataProvider.address}
        keyboardType="text"
        label={tr('label_address')}
        hint={tr('hint_address')}
        readOnly={disabled}
        testId="address-street"
      />
      <HolderTextField
        holder={BiodataProvider.houseNumber}
        keyboardType="text"
        label={tr('label_house_number')}
        hint={tr('hint_house_number')}
        inputFormatters={twelve}
        readOnly={disabled}
        testId="address-house-number"
      />
      <div style={{ display: 'flex', gap: space.lg }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <HolderTextField
            holder={BiodataProvider.homeRt}
            keyboardType="number"
            label="RT & RW"
            hint={tr('hint_rt_number')}
            inputFormatters={twelve}
            readOnly={disabled}
            testId="address-rt"
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <HolderTextField
            holder={BiodataProvider.homeRw}
            keyboardType="number"
            label=" "
            hint={tr('hint_rw_number')}
            inputFormatters={twelve}
            readOnly={disabled}
            testId="address-rw"
          />
          <FieldNote text={tr('rw_information')} />
        </div>
      </div>
      {levels.map((_, i) => (
        <PlacePicker key={i} level={i} disabled={disabled} />
      ))}
    </div>
  );
}
