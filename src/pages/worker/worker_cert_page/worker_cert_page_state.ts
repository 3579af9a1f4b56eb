import { PageState } from '../../../platform/page_state';
import { showPreviewImages } from '../../../widgets/preview_image_widget';

/** The route's map: what the profile holds of the technician's papers, all texts. */
export interface WorkerCertArgs {
  idCardNo?: string | null;
  /** Picture key (or address) of the qualification certificate. */
  qualifyPhoto?: string | null;
  /** Picture key (or address) of the health certificate. */
  healthPhoto?: string | null;
}

/** One certificate block: its title and the picture key of its photo. */
export interface CertificateBlock {
  title: string;
  photo: string;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const SHOWN_HEAD = 3;
const SHOWN_TAIL = 4;

/**
 * An identity card number as a customer may see it: the first 3 and the last 4 characters, the
 * rest starred (all of a short one), so the page proves the check without handing out the number.
 */
export function maskedIdCardNo(idCardNo: string): string {
  const characters = [...idCardNo];
  if (characters.length <= SHOWN_HEAD + SHOWN_TAIL) return '*'.repeat(characters.length);
  const hidden = characters.length - SHOWN_HEAD - SHOWN_TAIL;
  return characters.slice(0, SHOWN_HEAD).join('') + '*'.repeat(hidden) + characters.slice(-SHOWN_TAIL).join('');
}

/** "资格认证": the real-person check with the ID card number and the certificate photos. */
export class WorkerCertPageState extends PageState<WorkerCertArgs> {
  readonly idCardNo: string;
  readonly qualifyPhoto: string | null;
  readonly healthPhoto: string | null;

  constructor(args?: WorkerCertArgs) {
    super(args);
    this.idCardNo = textOf(args?.idCardNo) ?? '';
    this.qualifyPhoto = textOf(args?.qualifyPhoto);
    this.healthPhoto = textOf(args?.healthPhoto);
  }

  /** "身份证号 " and the starred number. */
  get idCardText(): string {
    return `身份证号 ${maskedIdCardNo(this.idCardNo)}`;
  }

  /** The qualification certificate, then the health certificate, each only with a photo. */
  get certificates(): CertificateBlock[] {
    const blocks: CertificateBlock[] = [];
    if (this.qualifyPhoto) blocks.push({ title: '资质证书', photo: this.qualifyPhoto });
    if (this.healthPhoto) blocks.push({ title: '健康证', photo: this.healthPhoto });
    return blocks;
  }

  /** A tap on either photo opens all of them in the viewer, from the first. */
  goLookPic(): Promise<unknown> {
    return showPreviewImages(
      this.context.navigator,
      this.certificates.map((block) => block.photo),
    );
  }
}
