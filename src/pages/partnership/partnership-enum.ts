import type { AssetGenImage } from '@/gen/assets/asset-handles';
import {
  imgAstravia,
  imgBluecrest,
  imgEmberlight,
  imgGildfox,
  imgKestrel9,
  imgLunaria,
  imgMirador,
  imgQuillstar,
  imgVelatrix,
} from '@/gen/assets/catalogue/images.gen';
import type { RemotePartnership } from '@/server/entities/remote-partnership';

/** The partners whose logo the app carries, for when the remote logo cannot be shown. */
export class PartnershipEnum {
  static readonly astravia = new PartnershipEnum('astravia', imgAstravia);
  static readonly bluecrest = new PartnershipEnum('bluecrest', imgBluecrest);
  static readonly emberlight = new PartnershipEnum('emberlight', imgEmberlight);
  static readonly gildfox = new PartnershipEnum('gildfox', imgGildfox);
  static readonly kestrel9 = new PartnershipEnum('kestrel9', imgKestrel9);
  static readonly lunaria = new PartnershipEnum('lunaria', imgLunaria);
  static readonly mirador = new PartnershipEnum('mirador', imgMirador);
  static readonly quillstar = new PartnershipEnum('quillstar', imgQuillstar);
  static readonly velatrix = new PartnershipEnum('velatrix', imgVelatrix);

  /** Every member, in the fixed order names are matched in. */
  static readonly values: readonly PartnershipEnum[] = [
    PartnershipEnum.astravia,
    PartnershipEnum.bluecrest,
    PartnershipEnum.emberlight,
    PartnershipEnum.gildfox,
    PartnershipEnum.kestrel9,
    PartnershipEnum.lunaria,
    PartnershipEnum.mirador,
    PartnershipEnum.quillstar,
    PartnershipEnum.velatrix,
  ];

  private constructor(
    /** Lower-case letters and digits; compared with the entry's trimmed, lower-cased name. */
    readonly matchName: string,
    /** The built-in logo, "assets/images/img_" + match name + ".webp". */
    readonly icon: AssetGenImage,
  ) {}

  /** The member whose match name equals the entry's name, trimmed and in lower case; else none. */
  static fromPartnership(partnership: RemotePartnership): PartnershipEnum | undefined {
    const name = partnership.name?.trim().toLowerCase();
    if (name === undefined) return undefined;
    return PartnershipEnum.values.find((member) => member.matchName === name);
  }
}
