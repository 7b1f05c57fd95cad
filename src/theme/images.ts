import type { ImageSourcePropType } from 'react-native';
import background_image from '../assets/images/background_image.png';
import brakmor_driver_logo from '../assets/images/brakmor_driver_logo.png';
import dunmarc_driver_logo from '../assets/images/dunmarc_driver_logo.png';
import fennork_driver_logo from '../assets/images/fennork_driver_logo.png';
import gorv_logo from '../assets/images/gorv_logo.png';
import jaxel_logo from '../assets/images/jaxel_logo.png';
import korvel_logo from '../assets/images/korvel_logo.png';
import merdon_logo from '../assets/images/merdon_logo.png';
import new_brakmor_driver_gif from '../assets/images/new_brakmor_driver_gif.gif';
import new_brakmor_driver_logo from '../assets/images/new_brakmor_driver_logo.png';
import new_dunmarc_driver_logo from '../assets/images/new_dunmarc_driver_logo.png';
import new_quarn_driver_logo from '../assets/images/new_quarn_driver_logo.png';
import new_quorvin_driver_logo from '../assets/images/new_quorvin_driver_logo.png';
import olvend_logo from '../assets/images/olvend_logo.png';
import ostreldriver_logo from '../assets/images/ostreldriver_logo.png';
import palvo_logo from '../assets/images/palvo_logo.png';
import pirel_driver_logo from '../assets/images/pirel_driver_logo.png';
import quarn_logo from '../assets/images/quarn_logo.png';
import quorvin_driver_logo from '../assets/images/quorvin_driver_logo.png';
import sygic from '../assets/images/sygic.png';
import tolvane_logo from '../assets/images/tolvane_logo.png';
import tovel_logo from '../assets/images/tovel_logo.png';
import ulbrek_logo from '../assets/images/ulbrek_logo.png';

// Each entry is a picture shipped with the app; the build's `LOGO` names one of them.
const picture = (uri: string): ImageSourcePropType => ({ uri });

const imageTable = {
  quorvin_driver_logo: picture(quorvin_driver_logo),
  new_quorvin_driver_logo: picture(new_quorvin_driver_logo),
  brakmor_driver_logo: picture(brakmor_driver_logo),
  new_brakmor_driver_logo: picture(new_brakmor_driver_logo),
  korvel_logo: picture(korvel_logo),
  tovel_logo: picture(tovel_logo),
  background_image: picture(background_image),
  fennork_driver_logo: picture(fennork_driver_logo),
  dunmarc_driver_logo: picture(dunmarc_driver_logo),
  new_dunmarc_driver_logo: picture(new_dunmarc_driver_logo),
  olvend_logo: picture(olvend_logo),
  quarn_logo: picture(quarn_logo),
  palvo_logo: picture(palvo_logo),
  new_quarn_driver_logo: picture(new_quarn_driver_logo),
  sygic: picture(sygic),
  tolvane_logo: picture(tolvane_logo),
  jaxel_logo: picture(jaxel_logo),
  merdon_logo: picture(merdon_logo),
  ulbrek_logo: picture(ulbrek_logo),
  ostreldriver_logo: picture(ostreldriver_logo),
  pirel_driver_logo: picture(pirel_driver_logo),
  gorv_logo: picture(gorv_logo),
  new_brakmor_driver_gif: picture(new_brakmor_driver_gif),
};

export type ImageKey = keyof typeof imageTable;
export const Images: Readonly<typeof imageTable> & Readonly<Record<string, ImageSourcePropType | undefined>> = Object.freeze(imageTable);
