// The province → regency → district → village cascade of the address forms, with the postcode
// of the chosen village. `useRegionCascade()` owns the four levels and their loads;
// `RegionPickers` draws them. A new choice at one level empties every level below it (and
// the postcode), and a list that arrives for a choice that has since been replaced is dropped.
import { Picker } from '@react-native-picker/picker';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import {
  AddressService,
  RegionLevelNames,
  fillPickerList,
  newPickerListState,
  postcodeAt,
  validateInput,
  villagePostcodes,
  type PickerListState,
  type PickerValue,
  type RegionResult,
} from '@/api/AddressService';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from './getAdjustedFontSize';
import { pickerStyles } from './pickerStyles';
import { useMounted } from '@/hooks/useMounted';

/** 0 province, 1 regency, 2 district, 3 village. */
export type RegionLevel = 0 | 1 | 2 | 3;

/** The chosen names ('' where nothing is chosen) and the postcode. */
export interface RegionChoice {
  province: string;
  regency: string;
  district: string;
  village: string;
  zipCode: string;
}

export type RegionLevels = readonly [
  PickerListState,
  PickerListState,
  PickerListState,
  PickerListState,
];

export interface RegionCascade {
  levels: RegionLevels;
  /** The postcode of the chosen village; '' until one is chosen. */
  zipCode: string;
  choice: RegionChoice;
  /** The user picked the item at `position` of a level's list. */
  choose(level: RegionLevel, position: number): void;
  /** Loads the province list (a new form). */
  loadProvinces(): void;
  /** Shows a saved address: every level chosen as given, all four lists loaded at once. */
  loadAll(initial: RegionChoice): void;
}

interface CascadeState {
  levels: RegionLevels;
  postcodes: string[];
  zipCode: string;
}

function freshLevels(): RegionLevels {
  return [
    newPickerListState(RegionLevelNames[0]),
    newPickerListState(RegionLevelNames[1]),
    newPickerListState(RegionLevelNames[2]),
    newPickerListState(RegionLevelNames[3]),
  ];
}

function chosenText(value: PickerValue | undefined): string {
  return validateInput(value) ? String(value) : '';
}

export function useRegionCascade(): RegionCascade {
  const [state, setState] = useState<CascadeState>(() => ({
    levels: freshLevels(),
    postcodes: [],
    zipCode: '',
  }));
  const current = useRef(state);
  // one ticket per level: a reply is applied only when its ticket is still the level's latest
  const tickets = useRef([0, 0, 0, 0]);
  const mountedRef = useMounted();
  const service = useMemo(() => new AddressService(), []);

  const update = useCallback((change: (previous: CascadeState) => CascadeState) => {
    current.current = change(current.current);
    setState(current.current);
  }, []);

  const load = useCallback(
    async (level: RegionLevel, request: () => Promise<RegionResult>) => {
      const ticket = ++tickets.current[level];
      const reply = await request();
      if (!mountedRef.current || ticket !== tickets.current[level]) return;
      update((previous) => {
        const levels = [...previous.levels] as PickerListState[];
        levels[level] = { ...levels[level], List: fillPickerList(levels[level].Name, reply) };
        return {
          ...previous,
          levels: levels as unknown as RegionLevels,
          postcodes: level === 3 ? villagePostcodes(reply) : previous.postcodes,
        };
      });
    },
    [update, mountedRef],
  );

  const loadLevel = useCallback(
    (level: RegionLevel, [province, regency, district]: string[]) => {
      if (level === 0) void load(0, () => service.getProvinces());
      if (level === 1) void load(1, () => service.getRegencies(province));
      if (level === 2) void load(2, () => service.getDistricts(province, regency));
      if (level === 3) void load(3, () => service.getVillage(province, regency, district));
    },
    [load, service],
  );

  const choose = useCallback(
    (level: RegionLevel, position: number) => {
      const item = current.current.levels[level].List[position];
      const value = item ? item.value : 0;
      const names = current.current.levels.map((entry) => chosenText(entry.Value));
      names[level] = chosenText(value);
      if (level === 3) {
        update((previous) => {
          const levels = [...previous.levels] as PickerListState[];
          levels[3] = { ...levels[3], Value: value };
          return {
            ...previous,
            levels: levels as unknown as RegionLevels,
            zipCode: validateInput(value) ? postcodeAt(previous.postcodes, position) : '',
          };
        });
        return;
      }
      // everything below the changed level belongs to the old choice
      for (let below = level + 1; below <= 3; below++) tickets.current[below]++;
      update((previous) => {
        const levels = previous.levels.map((entry, index) => {
          if (index === level) return { ...entry, Value: value };
          if (index > level) return newPickerListState(entry.Name);
          return entry;
        });
        return { levels: levels as unknown as RegionLevels, postcodes: [], zipCode: '' };
      });
      if (validateInput(value)) loadLevel((level + 1) as RegionLevel, names);
    },
    [loadLevel, update],
  );

  const loadProvinces = useCallback(() => loadLevel(0, []), [loadLevel]);

  const loadAll = useCallback(
    (initial: RegionChoice) => {
      const names = [initial.province, initial.regency, initial.district, initial.village];
      update((previous) => ({
        levels: previous.levels.map((entry, index) => ({
          ...entry,
          Value: names[index],
        })) as unknown as RegionLevels,
        postcodes: [],
        zipCode: initial.zipCode,
      }));
      loadLevel(0, names);
      loadLevel(1, names);
      loadLevel(2, names);
      loadLevel(3, names);
    },
    [loadLevel, update],
  );

  const choice: RegionChoice = {
    province: chosenText(state.levels[0].Value),
    regency: chosenText(state.levels[1].Value),
    district: chosenText(state.levels[2].Value),
    village: chosenText(state.levels[3].Value),
    zipCode: state.zipCode,
  };

  return { levels: state.levels, zipCode: state.zipCode, choice, choose, loadProvinces, loadAll };
}

const DefaultCaptions = ['Provinsi', 'Kota/Kabupaten', 'Kecamatan', 'Desa/Kelurahan'] as const;
const LevelKeys = ['province', 'regency', 'district', 'village'] as const;

/**
 * The four captioned pickers of a cascade. Each picker's test id is `region-<level>`
 * (province, regency, district, village).
 */
export function RegionPickers({
  cascade,
  captions = DefaultCaptions,
  onChoose,
  captionStyle,
}: {
  cascade: RegionCascade;
  captions?: readonly [string, string, string, string];
  /** Runs after each choice (the add form closes the keyboard on a province). */
  onChoose?: (level: RegionLevel) => void;
  captionStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View>
      {cascade.levels.map((level, index) => (
        <View key={LevelKeys[index]} style={styles.block}>
          <Text style={[styles.caption, captionStyle]}>{captions[index]}</Text>
          <View style={pickerStyles.box}>
            <Picker
              testID={`region-${LevelKeys[index]}`}
              accessibilityLabel={captions[index]}
              selectedValue={level.Value ?? 0}
              onValueChange={(_value, position) => {
                cascade.choose(index as RegionLevel, position);
                onChoose?.(index as RegionLevel);
              }}
              style={pickerStyles.field}
            >
              {level.List.map((item, position) => (
                <Picker.Item key={`${position}`} label={item.label} value={item.value} />
              ))}
            </Picker>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 12 },
  caption: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(13),
    color: theme.textSecondary,
    marginBottom: 4,
  },
});
