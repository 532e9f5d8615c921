import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  type AgeGroup,
  ageGroupOf,
  birthdateFromParts,
  getRefusal,
  initUserForm,
  positionOf,
  type UserForm,
  useAppStore,
  useUsers,
} from '@/core';
import type { SkinType } from '@/core/SkinType';
import { usePress } from '@/frame/press';
import { RadioButton } from '@/frame/RadioButton';
import { spaceSelects } from '@/frame/radioKeys';
import { SaveButton } from '@/frame/SaveButton';
import { ThemedText } from '@/frame/ThemedText';
import { ThemedTextInput } from '@/frame/ThemedTextInput';

import { readDatePart, showDatePart } from './birthdateParts';
import { errorLine } from './errorLine';
import { SkinSwatchImages, skinTypesByLabel } from './skinSwatches';
import { useProposedUserId } from './useProposedUserId';

/** What a save handler reports: false when the store refused the profile. */
export type SaveOutcome = Promise<boolean | void> | boolean | void;

type Props = {
  idToEdit?: number | null;
  /** Which of the profiles holding `idToEdit` is edited, where one id is stored twice. */
  occurrenceToEdit?: number;
  onAddUser: (form: UserForm) => SaveOutcome;
  onEditUser: (id: number, form: UserForm) => SaveOutcome;
  /** Told of the age group as soon as the birth year says it, so that what follows can be fetched. */
  onAgeGroup?: (ageGroup: AgeGroup) => void;
};

const doNothing = () => {};

/**
 * Taken from the record's own birthdate keys, so a renamed part shows up as a type error in
 * DateFields.
 */
type DatePart = keyof UserForm['birthdate'];

type Refusal = 'birthdate' | 'failed' | 'storageDenied' | 'changedElsewhere';

const RefusalText = {
  birthdate: 'userModal.addOrEditUser.saveError',
  failed: 'userModal.addOrEditUser.saveFailed',
  storageDenied: 'userModal.addOrEditUser.storageDenied',
  changedElsewhere: 'userModal.selectUser.changedElsewhere',
} as const;

/** Blame the birth date only when it names no calendar day; else storage refused the save. */
function refusalOf(form: UserForm): Refusal {
  // An invalid Date has NaN as its time. A day 31 in month 4 therefore gives 'birthdate', while
  // day 5 in month 4 gives 'failed'.
  return Number.isNaN(birthdateFromParts(form.birthdate).getTime()) ? 'birthdate' : 'failed';
}

// The phone's autofill hints; browsers know the birth date parts by other names.
const DateFields: {
  /**
   * Serves as the key into the record's birthdate, as the React key and as the end of the test id.
   */
  part: DatePart;
  maxLength: number;
  placeholder: string;
  hint: string;
  webHint: string;
  label: 'a11y.birthDay' | 'a11y.birthMonth' | 'a11y.birthYear';
}[] = [
  { part: 'day', maxLength: 2, placeholder: 'xx', hint: 'birthdate-day', webHint: 'bday-day', label: 'a11y.birthDay' },
  { part: 'month', maxLength: 2, placeholder: 'xx', hint: 'birthdate-month', webHint: 'bday-month', label: 'a11y.birthMonth' },
  { part: 'year', maxLength: 4, placeholder: 'xxxx', hint: 'birthdate-year', webHint: 'bday-year', label: 'a11y.birthYear' },
];

/** The profile form: a fresh record for a new profile, or the stored values of `idToEdit`. */
export function AddUserModalContent({
  idToEdit = null,
  occurrenceToEdit = 0,
  onAddUser,
  onEditUser,
  onAgeGroup = doNothing,
}: Props) {
  const { t, i18n } = useTranslation();
  const store = useAppStore();
  const { users } = useUsers();
  const proposedId = useProposedUserId();

  const skinTypes = useMemo(
    () => skinTypesByLabel((skin) => t(`skin.type.${skin}`)),
    // The labels follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, i18n.language],
  );

  // The record is what was typed over its starting point: a fresh record for a new profile,
  // the stored values of the edited one. A refresh of the profile list never drops what was
  // typed for a new profile, whose id follows the proposal; an edit starts again from the
  // stored values once they change (an identical refresh keeps the typing).
  const [fresh] = useState<UserForm>(() => initUserForm(proposedId, skinTypes[0]));
  const edited = useMemo(
    () =>
      idToEdit === null ? undefined : users[positionOf(users, { id: idToEdit, occurrence: occurrenceToEdit })]?.toForm(),
    [idToEdit, occurrenceToEdit, users],
  );
  const startKey = idToEdit === null ? 'new' : `${idToEdit}.${occurrenceToEdit}:${JSON.stringify(edited ?? null)}`;
  const [typed, setTyped] = useState<{ over: string; form: UserForm } | null>(null);
  const start = edited ?? fresh;
  const current = typed !== null && typed.over === startKey ? typed.form : start;
  const form: UserForm = idToEdit === null ? { ...current, id: proposedId } : current;
  // Why the last save was refused; gone as soon as a field changes.
  const [refusal, setRefusal] = useState<Refusal | null>(null);
  const scroll = useRef<ScrollView>(null);
  // Once the birth date names a day, that age's drawings come while the rest is filled in. A new
  // form starts on today's date: until its year is typed, that is no one's age, and fetching the
  // infant's drawings for it would cost a slow link for nothing.
  const born = birthdateFromParts(form.birthdate).getTime();
  const yearGiven = idToEdit !== null || form.birthdate.year !== start.birthdate.year;
  useEffect(() => {
    if (yearGiven && !Number.isNaN(born)) onAgeGroup(ageGroupOf(new Date(born)));
  }, [born, yearGiven, onAgeGroup]);

  const update = (next: (base: UserForm) => UserForm) => {
    setRefusal(null);
    setTyped((prev) => ({
      over: startKey,
      form: next(prev !== null && prev.over === startKey ? prev.form : start),
    }));
  };
  const change = (patch: Partial<UserForm>) => update((base) => ({ ...base, ...patch }));
  const changeDate = (part: DatePart, text: string) =>
    update((base) => ({ ...base, birthdate: { ...base.birthdate, [part]: readDatePart(text) } }));

  const save = async () => {
    setRefusal(null);
    const outcome = await (idToEdit === null ? onAddUser(form) : onEditUser(idToEdit, form));
    if (outcome === false) setRefusal(getRefusal(store.getState()) ?? refusalOf(form));
  };

  return (
    <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
      <ThemedTextInput
        testID="firstname"
        value={form.firstname}
        placeholder={t('input.firstname')}
        aria-label={t('input.firstname')}
        autoComplete="given-name"
        onChangeText={(firstname) => change({ firstname })}
      />
      <ThemedTextInput
        testID="lastname"
        style={styles.gap20}
        value={form.lastname}
        placeholder={t('input.lastname')}
        aria-label={t('input.lastname')}
        autoComplete="family-name"
        onChangeText={(lastname) => change({ lastname })}
      />

      <ThemedText type="subtitle" white style={styles.gap20}>
        {t('input.birthdate')}
      </ThemedText>
      <View style={styles.dateRow}>
        {DateFields.map(({ part, maxLength, placeholder, hint, webHint, label }) => (
          <ThemedTextInput
            key={part}
            testID={`birthdate-${part}`}
            style={styles.dateField}
            value={showDatePart(form.birthdate[part])}
            placeholder={placeholder}
            maxLength={maxLength}
            keyboardType="numeric"
            autoComplete={(Platform.OS === 'web' ? webHint : hint) as TextInputProps['autoComplete']}
            aria-label={t(label)}
            onChangeText={(text) => changeDate(part, text)}
          />
        ))}
      </View>

      <ThemedText type="subtitle" white style={styles.gap20}>
        {t('input.skinType')}
      </ThemedText>
      <View role="radiogroup" aria-label={t('input.skinType')} style={styles.swatchRow}>
        {skinTypes.map((skin) => (
          <SkinSwatch
            key={skin}
            skin={skin}
            label={t(`skin.type.${skin}`)}
            selected={form.skinType === skin}
            onPress={() => change({ skinType: skin })}
          />
        ))}
      </View>

      <ThemedText type="subtitle" white style={styles.gap20}>
        {t('userModal.addOrEditUser.reminder')}
      </ThemedText>
      <View role="radiogroup" aria-label={t('userModal.addOrEditUser.reminder')} style={styles.radioRow}>
        <RadioButton
          text={t('yes')}
          style={styles.radio}
          textStyle={styles.radioText}
          selected={form.reminder}
          onPress={() => change({ reminder: true })}
        />
        <RadioButton
          text={t('no')}
          style={styles.radio}
          textStyle={styles.radioText}
          selected={!form.reminder}
          onPress={() => change({ reminder: false })}
        />
      </View>
      {form.reminder && (
        <>
          <ThemedText type="subtitle" white style={styles.gap20}>
            {t('userModal.addOrEditUser.repeat')}
          </ThemedText>
          <View role="radiogroup" aria-label={t('userModal.addOrEditUser.repeat')} style={styles.radioRow}>
            <RadioButton
              text={t('userModal.addOrEditUser.oncePerWeek')}
              style={styles.radio}
              textStyle={styles.radioText}
              selected={form.repeatPerWeek === 1}
              onPress={() => change({ repeatPerWeek: 1 })}
            />
            <RadioButton
              text={t('userModal.addOrEditUser.twicePerWeek')}
              style={styles.radio}
              textStyle={styles.radioText}
              selected={form.repeatPerWeek === 2}
              onPress={() => change({ repeatPerWeek: 2 })}
            />
          </View>
        </>
      )}

      <SaveButton testID="profile-save" title={t('userModal.addOrEditUser.save')} onPress={save} />
      {refusal !== null && (
        <ThemedText
          testID="profile-save-error"
          accessibilityRole="alert"
          style={errorLine}
          // The line sits below the save button: bring it into view when it appears.
          onLayout={() => scroll.current?.scrollToEnd({ animated: true })}
        >
          {t(RefusalText[refusal])}
        </ThemedText>
      )}
    </ScrollView>
  );
}

function SkinSwatch({
  skin,
  label,
  selected,
  onPress,
}: {
  skin: SkinType;
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const press = usePress(onPress);
  return (
    <Pressable
      testID={`skin-${skin}`}
      role="radio"
      aria-checked={selected}
      accessibilityState={{ selected }}
      style={styles.swatch}
      onPress={press}
      {...spaceSelects(onPress)}
    >
      <Image
        source={SkinSwatchImages[skin]}
        style={[styles.swatchImage, selected && styles.swatchSelected]}
      />
      <ThemedText white>{label}</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gap20: { marginTop: 20 },
  dateRow: { flexDirection: 'row', gap: 10, marginTop: 10 },
  dateField: { width: '25%', textAlign: 'center' },
  swatchRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 20 },
  swatch: { maxWidth: '25%', alignItems: 'center' },
  swatchImage: { width: 64, height: 64, borderRadius: 5 },
  swatchSelected: { borderWidth: 3, borderColor: 'white' },
  radioRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10, gap: 10 },
  // Each choice has half the row and its label wraps inside it, never past the card's edge.
  radio: { flex: 1, justifyContent: 'center' },
  radioText: { flexShrink: 1, maxWidth: '100%' },
});
