/** The text inputs of the registration form (the interest filter lives in its card). */
export interface RegistrationFormValues {
  readonly salutation: string;
  readonly professionPrefix: string;
  readonly firstName: string;
  readonly middleName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly password: string;
  readonly confirmation: string;
}

export type RegistrationFieldErrors = Partial<Record<keyof RegistrationFormValues, string>>;

/** A form opens with the salutation "श्री" and every other input empty. */
export const EMPTY_REGISTRATION_FORM: RegistrationFormValues = {
  salutation: 'श्री',
  professionPrefix: '',
  firstName: '',
  middleName: '',
  lastName: '',
  email: '',
  phone: '',
  password: '',
  confirmation: '',
};

export type SetRegistrationField = (field: keyof RegistrationFormValues, text: string) => void;
