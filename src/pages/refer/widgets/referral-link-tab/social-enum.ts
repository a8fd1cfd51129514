import type { AssetGenImage } from '@/gen/assets/asset-handles';
import {
  icReferSocialFacebook,
  icReferSocialLine,
  icReferSocialMail,
  icReferSocialTelegram,
  icReferSocialTwitter,
} from '@/gen/assets/catalogue/icons.gen';
import type { ReferralShareLink } from '@/server/response/referral-response/referral-cover';

/** The share networks, in the order of their buttons. */
export class SocialEnum {
  static readonly twitter = new SocialEnum(
    'twitter',
    'X (Twitter)',
    'twitter',
    icReferSocialTwitter,
    (link) => link.twitter,
  );
  static readonly facebook = new SocialEnum(
    'facebook',
    'Facebook',
    'facebook',
    icReferSocialFacebook,
    (link) => link.facebook,
  );
  static readonly line = new SocialEnum('line', 'LINE', 'line', icReferSocialLine, (link) => link.line);
  static readonly telegram = new SocialEnum(
    'telegram',
    'Telegram',
    'telegram',
    icReferSocialTelegram,
    (link) => link.telegram,
  );
  static readonly email = new SocialEnum('email', 'E-mail', 'mail', icReferSocialMail, (link) => link.mail);

  static readonly values: readonly SocialEnum[] = [
    SocialEnum.twitter,
    SocialEnum.facebook,
    SocialEnum.line,
    SocialEnum.telegram,
    SocialEnum.email,
  ];

  private constructor(
    readonly name: string,
    /** The network's own name, for the button's accessible name. */
    readonly networkName: string,
    /** Sent with the share click event. */
    readonly analyticsValue: string,
    readonly icon: AssetGenImage,
    /** This network's address in the server's share entry. */
    readonly addressIn: (link: ReferralShareLink) => string | undefined,
  ) {}

  toString(): string {
    return `SocialEnum.${this.name}`;
  }
}
