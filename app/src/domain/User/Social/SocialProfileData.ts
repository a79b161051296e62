import type { SocialLoginProvider } from './SocialLoginProvider';

/** The account a social sign-in named: who it is and the e-mail address the platform knows customers by. */
export class SocialProfileData {
  private socialId?: string;
  private fullName?: string;
  private firstName?: string;
  private lastName?: string;
  private email?: string;

  constructor(private readonly provider: SocialLoginProvider) {}

  getProvider(): SocialLoginProvider {
    return this.provider;
  }

  getSocialId(): string | undefined {
    return this.socialId;
  }

  setSocialId(socialId: string | undefined): this {
    this.socialId = socialId;
    return this;
  }

  getFullName(): string | undefined {
    return this.fullName;
  }

  setFullName(fullName: string | undefined): this {
    this.fullName = fullName;
    return this;
  }

  getFirstName(): string | undefined {
    return this.firstName;
  }

  setFirstName(firstName: string | undefined): this {
    this.firstName = firstName;
    return this;
  }

  getLastName(): string | undefined {
    return this.lastName;
  }

  setLastName(lastName: string | undefined): this {
    this.lastName = lastName;
    return this;
  }

  getEmail(): string | undefined {
    return this.email;
  }

  setEmail(email: string | undefined): this {
    this.email = email;
    return this;
  }
}
