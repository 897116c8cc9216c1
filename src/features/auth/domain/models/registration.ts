import { encodeJson, type JsonObject } from '@/core/network/json_value';

export interface RegistrationFields {
  readonly salutationMr: string;
  readonly professionPrefixMr?: string;
  readonly firstNameMr: string;
  readonly middleNameMr?: string;
  readonly lastNameMr: string;
  readonly email: string;
  readonly contact1: string;
  readonly password: string;
  readonly interests: readonly string[];
}

/** The data of one registration, sent to the portal as form fields. */
export class RegistrationRequest implements RegistrationFields {
  readonly salutationMr: string;
  readonly professionPrefixMr?: string;
  readonly firstNameMr: string;
  readonly middleNameMr?: string;
  readonly lastNameMr: string;
  readonly email: string;
  readonly contact1: string;
  readonly password: string;
  readonly interests: readonly string[];

  constructor(fields: RegistrationFields) {
    this.salutationMr = fields.salutationMr;
    this.professionPrefixMr = fields.professionPrefixMr;
    this.firstNameMr = fields.firstNameMr;
    this.middleNameMr = fields.middleNameMr;
    this.lastNameMr = fields.lastNameMr;
    this.email = fields.email;
    this.contact1 = fields.contact1;
    this.password = fields.password;
    this.interests = [...fields.interests];
  }

  /**
   * The form fields in the portal's order. Optional names are left out when not set, and the
   * interests travel as the JSON text of an array (left out when none were chosen).
   */
  toMultipartFields(): Record<string, string> {
    const fields: Record<string, string> = { salutation_mr: this.salutationMr };
    if (this.professionPrefixMr !== undefined) {
      fields.profession_prefix_mr = this.professionPrefixMr;
    }
    fields.first_name_mr = this.firstNameMr;
    if (this.middleNameMr !== undefined) fields.middle_name_mr = this.middleNameMr;
    fields.last_name_mr = this.lastNameMr;
    fields.email = this.email;
    fields.contact_1 = this.contact1;
    fields.password = this.password;
    if (this.interests.length > 0) fields.interests = encodeJson(this.interests);
    return fields;
  }

  /** The same keys and values as the form fields (the interests again as JSON text). */
  toJson(): JsonObject {
    return { ...this.toMultipartFields() };
  }
}
