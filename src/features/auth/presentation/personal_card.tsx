/*
 * Lays out the personal part of the registration form as two choice fields and five text fields in
 * one card. It holds no state: values come from the parent, and each edit goes back as a field
 * name with its new value through a single onChange. Error texts are handed on as given, without
 * any checking here.
 */
import { ChoiceField, type Choice } from '@/core/widgets/choice_field';
import { FormCard } from './form_card';
import { TextField } from '@/core/widgets/text_field';
import type {
  RegistrationFieldErrors,
  RegistrationFormValues,
  SetRegistrationField,
} from './registration_form_values';
import { AppColors } from '@/core/theme/app_colors';

/**
 * Label and value are the same string, so the form stores exactly what the user sees. The
 * professions below differ: there the label carries a full stop which the stored value lacks, as
 * in 'डॉ.' and 'डॉ'.
 */
const SALUTATIONS: readonly Choice[] = ['श्री', 'सौ', 'श्रीमती', 'कुमार', 'कुमारी'].map((s) => ({
  label: s,
  value: s,
}));

// अ + ZWJ + ॅ: without the joiner the vowel sign renders detached from its letter.
const PROFESSIONS: readonly Choice[] = [
  { label: 'अन्य', value: 'अन्य' },
  { label: 'डॉ.', value: 'डॉ' },
  { label: 'प्रो.', value: 'प्रो' },
  { label: 'अ\u200Dॅड.', value: 'अ\u200Dॅड' },
  { label: 'इंजि.', value: 'इंजि' },
  { label: 'अर्की.', value: 'अर्की' },
];

/**
 * The field names passed to onChange are the keys of the form values, so renaming one there means
 * renaming it here as well.
 */
export interface PersonalCardProps {
  readonly values: RegistrationFormValues;
  readonly errors: RegistrationFieldErrors;
  readonly onChange: SetRegistrationField;
}

/** Salutation, profession, names, e-mail and phone. */
export function PersonalCard({ values, errors, onChange }: PersonalCardProps) {
  // An empty salutation is drawn as 'श्री'. This is a fallback for display only: onChange runs
  // when the user chooses, not when the default is shown. The fields marked with a star are the
  // ones that receive an errorText; a message for profession, middle name or last name would have
  // no place to appear in this card.
  return (
    <FormCard
      icon="account"
      iconColor={AppColors.blue800}
      iconBackground={AppColors.blue50}
      title="वैयक्तिक माहिती"
      subtitle="आपली माहिती भरा"
    >
      <ChoiceField
        label="श्री., सौ., श्रीमती, कुमार, कुमारी *"
        choices={SALUTATIONS}
        value={values.salutation === '' ? 'श्री' : values.salutation}
        onChoose={(value) => onChange('salutation', value)}
        errorText={errors.salutation}
        testID="reg-salutation"
      />
      <ChoiceField
        label="व्यवसाय"
        choices={PROFESSIONS}
        value={values.professionPrefix}
        onChoose={(value) => onChange('professionPrefix', value)}
        testID="reg-profession"
      />
      <TextField
        label="नाव *"
        value={values.firstName}
        onChangeText={(text) => onChange('firstName', text)}
        errorText={errors.firstName}
        testID="reg-first-name"
      />
      <TextField
        label="पित्याचे/पतीचे नाव"
        value={values.middleName}
        onChangeText={(text) => onChange('middleName', text)}
        testID="reg-middle-name"
      />
      <TextField
        label="आडनाव"
        value={values.lastName}
        onChangeText={(text) => onChange('lastName', text)}
        testID="reg-last-name"
      />
      <TextField
        label="ईमेल *"
        value={values.email}
        onChangeText={(text) => onChange('email', text)}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        errorText={errors.email}
        testID="reg-email"
      />
      <TextField
        label="फोन क्र. *"
        value={values.phone}
        onChangeText={(text) => onChange('phone', text)}
        keyboardType="phone-pad"
        autoComplete="tel"
        errorText={errors.phone}
        testID="reg-phone"
      />
    </FormCard>
  );
}
