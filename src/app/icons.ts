import { library } from '@fortawesome/fontawesome-svg-core';
import { faApple, faFacebook, faGoogle } from '@fortawesome/free-brands-svg-icons';
import { faHeart as faHeartRegular, faStar as faStarRegular } from '@fortawesome/free-regular-svg-icons';
import {
  faAd, faArrowDown, faArrowLeft, faArrowRotateRight, faArrowUp, faArrowUpRightFromSquare, faBan, faBars,
  faBell, faBorderAll, faCalendarDays, faCarCrash, faCaretRight, faCertificate, faCheck, faCheckCircle,
  faChessKnight, faChevronDown, faChevronLeft, faChevronRight, faChevronUp, faCircleCheck, faCircleInfo,
  faCirclePause, faCirclePlay, faCircleXmark, faClipboardList, faClock, faCloudArrowDown, faCog, faComment,
  faComments, faCompass, faCubes, faDiceSix, faDotCircle, faDownload, faEdit, faEllipsis, faEnvelope, faEye,
  faEyeSlash, faFilm, faFire, faFlag, faFlagCheckered, faFlask, faForwardFast, faFutbol, faGamepad, faGhost,
  faGlobe, faGrip, faGripLines, faHandPointer, faHashtag, faHeart, faHourglass, faHouse, faImage, faInfo,
  faLink, faLock, faMessage, faMinus, faMobileScreen, faMoon, faPaperPlane, faPause, faPenToSquare, faPhone,
  faPlay, faPlayCircle, faPlus, faQuestion, faRankingStar, faRunning, faSearch, faShare, faShield,
  faShoppingBasket, faShuffle, faSkullCrossbones, faSpa, faSpinner, faStar, faTableTennis, faTags, faThumbsUp,
  faTrash, faTriangleExclamation, faTrophy, faUpRightFromSquare, faUser, faUserCheck, faUserCircle,
  faUserGroup, faUserPlus, faUsers, faUserSlash, faVolumeHigh, faVolumeXmark, faWifi, faX, faXmark,
} from '@fortawesome/free-solid-svg-icons';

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

export function initIconsLibrary(): void {
  library.add(...iconGlyphs);
}
