// Each glyph comes from its own module, so that only the glyphs named here are bundled, never a whole set.
import { library } from '@fortawesome/fontawesome-svg-core';
import { faApple } from '@fortawesome/free-brands-svg-icons/faApple';
import { faFacebook } from '@fortawesome/free-brands-svg-icons/faFacebook';
import { faGoogle } from '@fortawesome/free-brands-svg-icons/faGoogle';
import { faHeart as faHeartRegular } from '@fortawesome/free-regular-svg-icons/faHeart';
import { faStar as faStarRegular } from '@fortawesome/free-regular-svg-icons/faStar';
import { faAd } from '@fortawesome/free-solid-svg-icons/faAd';
import { faArrowDown } from '@fortawesome/free-solid-svg-icons/faArrowDown';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faArrowRotateRight } from '@fortawesome/free-solid-svg-icons/faArrowRotateRight';
import { faArrowUp } from '@fortawesome/free-solid-svg-icons/faArrowUp';
import { faArrowUpRightFromSquare } from '@fortawesome/free-solid-svg-icons/faArrowUpRightFromSquare';
import { faBan } from '@fortawesome/free-solid-svg-icons/faBan';
import { faBars } from '@fortawesome/free-solid-svg-icons/faBars';
import { faBell } from '@fortawesome/free-solid-svg-icons/faBell';
import { faBorderAll } from '@fortawesome/free-solid-svg-icons/faBorderAll';
import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { faCarCrash } from '@fortawesome/free-solid-svg-icons/faCarCrash';
import { faCaretRight } from '@fortawesome/free-solid-svg-icons/faCaretRight';
import { faCertificate } from '@fortawesome/free-solid-svg-icons/faCertificate';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faCheckCircle } from '@fortawesome/free-solid-svg-icons/faCheckCircle';
import { faChessKnight } from '@fortawesome/free-solid-svg-icons/faChessKnight';
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { faChevronUp } from '@fortawesome/free-solid-svg-icons/faChevronUp';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faCirclePause } from '@fortawesome/free-solid-svg-icons/faCirclePause';
import { faCirclePlay } from '@fortawesome/free-solid-svg-icons/faCirclePlay';
import { faCircleXmark } from '@fortawesome/free-solid-svg-icons/faCircleXmark';
import { faClipboardList } from '@fortawesome/free-solid-svg-icons/faClipboardList';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faCloudArrowDown } from '@fortawesome/free-solid-svg-icons/faCloudArrowDown';
import { faCog } from '@fortawesome/free-solid-svg-icons/faCog';
import { faComment } from '@fortawesome/free-solid-svg-icons/faComment';
import { faComments } from '@fortawesome/free-solid-svg-icons/faComments';
import { faCompass } from '@fortawesome/free-solid-svg-icons/faCompass';
import { faCubes } from '@fortawesome/free-solid-svg-icons/faCubes';
import { faDiceSix } from '@fortawesome/free-solid-svg-icons/faDiceSix';
import { faDotCircle } from '@fortawesome/free-solid-svg-icons/faDotCircle';
import { faDownload } from '@fortawesome/free-solid-svg-icons/faDownload';
import { faEdit } from '@fortawesome/free-solid-svg-icons/faEdit';
import { faEllipsis } from '@fortawesome/free-solid-svg-icons/faEllipsis';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { faEye } from '@fortawesome/free-solid-svg-icons/faEye';
import { faEyeSlash } from '@fortawesome/free-solid-svg-icons/faEyeSlash';
import { faFilm } from '@fortawesome/free-solid-svg-icons/faFilm';
import { faFire } from '@fortawesome/free-solid-svg-icons/faFire';
import { faFlag } from '@fortawesome/free-solid-svg-icons/faFlag';
import { faFlagCheckered } from '@fortawesome/free-solid-svg-icons/faFlagCheckered';
import { faFlask } from '@fortawesome/free-solid-svg-icons/faFlask';
import { faForwardFast } from '@fortawesome/free-solid-svg-icons/faForwardFast';
import { faFutbol } from '@fortawesome/free-solid-svg-icons/faFutbol';
import { faGamepad } from '@fortawesome/free-solid-svg-icons/faGamepad';
import { faGhost } from '@fortawesome/free-solid-svg-icons/faGhost';
import { faGlobe } from '@fortawesome/free-solid-svg-icons/faGlobe';
import { faGrip } from '@fortawesome/free-solid-svg-icons/faGrip';
import { faGripLines } from '@fortawesome/free-solid-svg-icons/faGripLines';
import { faHandPointer } from '@fortawesome/free-solid-svg-icons/faHandPointer';
import { faHashtag } from '@fortawesome/free-solid-svg-icons/faHashtag';
import { faHeart } from '@fortawesome/free-solid-svg-icons/faHeart';
import { faHourglass } from '@fortawesome/free-solid-svg-icons/faHourglass';
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { faImage } from '@fortawesome/free-solid-svg-icons/faImage';
import { faInfo } from '@fortawesome/free-solid-svg-icons/faInfo';
import { faLink } from '@fortawesome/free-solid-svg-icons/faLink';
import { faLock } from '@fortawesome/free-solid-svg-icons/faLock';
import { faMessage } from '@fortawesome/free-solid-svg-icons/faMessage';
import { faMinus } from '@fortawesome/free-solid-svg-icons/faMinus';
import { faMobileScreen } from '@fortawesome/free-solid-svg-icons/faMobileScreen';
import { faMoon } from '@fortawesome/free-solid-svg-icons/faMoon';
import { faPaperPlane } from '@fortawesome/free-solid-svg-icons/faPaperPlane';
import { faPause } from '@fortawesome/free-solid-svg-icons/faPause';
import { faPenToSquare } from '@fortawesome/free-solid-svg-icons/faPenToSquare';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faPlay } from '@fortawesome/free-solid-svg-icons/faPlay';
import { faPlayCircle } from '@fortawesome/free-solid-svg-icons/faPlayCircle';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faQuestion } from '@fortawesome/free-solid-svg-icons/faQuestion';
import { faRankingStar } from '@fortawesome/free-solid-svg-icons/faRankingStar';
import { faRunning } from '@fortawesome/free-solid-svg-icons/faRunning';
import { faSearch } from '@fortawesome/free-solid-svg-icons/faSearch';
import { faShare } from '@fortawesome/free-solid-svg-icons/faShare';
import { faShield } from '@fortawesome/free-solid-svg-icons/faShield';
import { faShoppingBasket } from '@fortawesome/free-solid-svg-icons/faShoppingBasket';
import { faShuffle } from '@fortawesome/free-solid-svg-icons/faShuffle';
import { faSkullCrossbones } from '@fortawesome/free-solid-svg-icons/faSkullCrossbones';
import { faSpa } from '@fortawesome/free-solid-svg-icons/faSpa';
import { faSpinner } from '@fortawesome/free-solid-svg-icons/faSpinner';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { faTableTennis } from '@fortawesome/free-solid-svg-icons/faTableTennis';
import { faTags } from '@fortawesome/free-solid-svg-icons/faTags';
import { faThumbsUp } from '@fortawesome/free-solid-svg-icons/faThumbsUp';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { faTrophy } from '@fortawesome/free-solid-svg-icons/faTrophy';
import { faUpRightFromSquare } from '@fortawesome/free-solid-svg-icons/faUpRightFromSquare';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { faUserCheck } from '@fortawesome/free-solid-svg-icons/faUserCheck';
import { faUserCircle } from '@fortawesome/free-solid-svg-icons/faUserCircle';
import { faUserGroup } from '@fortawesome/free-solid-svg-icons/faUserGroup';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { faUserSlash } from '@fortawesome/free-solid-svg-icons/faUserSlash';
import { faUsers } from '@fortawesome/free-solid-svg-icons/faUsers';
import { faVolumeHigh } from '@fortawesome/free-solid-svg-icons/faVolumeHigh';
import { faVolumeXmark } from '@fortawesome/free-solid-svg-icons/faVolumeXmark';
import { faWifi } from '@fortawesome/free-solid-svg-icons/faWifi';
import { faX } from '@fortawesome/free-solid-svg-icons/faX';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';

/**
 * The solid-style glyphs, which a plain name such as 'trash' asks for. An import alone makes no
 * glyph available: it has to stand in this list too, or looking it up by name finds nothing. The
 * order has no meaning. Some entries are two names for one glyph, such as `faEdit` and
 * `faPenToSquare`, or `faCheckCircle` and `faCircleCheck`; registering both is harmless, since the
 * second only writes the same drawing under the same names again. To add a glyph, import it from
 * its own module and list it here; before removing one, look for uses of its aliases as well as
 * its main name.
 */
const solid = [
  faX, faForwardFast, faHourglass, faSearch, faBars, faPlay, faXmark, faEllipsis, faFlagCheckered, faClock,
  faTrophy, faVolumeHigh, faCirclePause, faHeart, faArrowRotateRight, faArrowUp, faArrowLeft, faUserCircle,
  faCompass, faGamepad, faHashtag, faGhost, faChessKnight, faCarCrash, faRunning, faTableTennis, faCubes,
  faDotCircle, faVolumeXmark, faCirclePlay, faHouse, faSkullCrossbones, faHandPointer, faChevronDown,
  faChevronUp, faThumbsUp, faCheckCircle, faShare, faComment, faPlayCircle, faArrowDown, faMinus, faUser,
  faPause, faCircleCheck, faCircleXmark, faCheck, faStar, faFire, faArrowUpRightFromSquare, faLink, faInfo,
  faChevronLeft, faChevronRight, faPenToSquare, faAd, faEdit, faPlus, faEnvelope, faPhone, faEye, faEyeSlash,
  faTriangleExclamation, faGripLines, faUsers, faSpa, faFutbol, faDownload, faShoppingBasket, faTrash,
  faCloudArrowDown, faCog, faShuffle, faGrip, faUserPlus, faWifi, faDiceSix, faCalendarDays, faLock, faBell,
  faMobileScreen, faCaretRight, faShield, faUserSlash, faQuestion, faCircleInfo, faClipboardList, faMessage,
  faGlobe, faFlask, faFilm, faUserGroup, faCertificate, faFlag, faBorderAll, faImage, faPaperPlane, faComments,
  faUpRightFromSquare, faUserCheck, faRankingStar, faSpinner, faBan, faMoon, faTags,
];

/** Every glyph a screen may name, registered once at start-up. */
export const iconGlyphs = [...solid, faGoogle, faFacebook, faApple, faHeartRegular, faStarRegular];

/**
 * Has to run before the first icon is drawn, because a name is looked up in the library while the
 * icon renders. `AppTree` calls it as its module loads, ahead of any rendering of the tree.
 * Calling it again changes nothing: the same glyphs are written under the same keys. The library
 * is one object shared by the whole program, so a test that looks glyphs up has to call this
 * first, as the registration test does.
 */
export function initIconsLibrary(): void {
  // The library files each glyph under its style prefix and its name, so the solid heart ('fas')
  // and the outlined one ('far') stand side by side although both are called 'heart'. It also
  // files a glyph under the aliases in its definition: 'close' resolves through `faXmark` and
  // 'add' through `faPlus`, with no import of their own. A style is not filled in from another:
  // 'bell' is found as 'fas' but not as 'far', because only the solid one is listed.
  library.add(...iconGlyphs);
}
