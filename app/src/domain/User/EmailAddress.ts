import isEmail from 'validator/es/lib/isEmail';

/** The one check of a typed e-mail address before it is sent, shared by the forms that ask for one. */
export class EmailAddress {
  static isValid(text: string): boolean {
    return text !== '' && isEmail(text);
  }
}
