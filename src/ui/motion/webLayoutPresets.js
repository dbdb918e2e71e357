// Reanimated's table of the web's entering and exiting keyframes, with only the families the
// motion kit exports (metro.config.js puts it in the package's place): the package's own table
// builds and keeps every preset it has from the moment the kit comes.
import {
  FadeIn,
  FadeInData,
  FadeOut,
  FadeOutData,
} from 'react-native-reanimated/lib/module/layoutReanimation/web/animation/Fade.web';
import {
  SlideIn,
  SlideInData,
  SlideOut,
  SlideOutData,
} from 'react-native-reanimated/lib/module/layoutReanimation/web/animation/Slide.web';
import {
  ZoomIn,
  ZoomInData,
  ZoomOut,
  ZoomOutData,
} from 'react-native-reanimated/lib/module/layoutReanimation/web/animation/Zoom.web';

// The package's enum as its compiler writes it, names to numbers and back.
export const TransitionType = {};
['LINEAR', 'SEQUENCED', 'FADING', 'JUMPING', 'CURVED', 'ENTRY_EXIT'].forEach((name, value) => {
  TransitionType[(TransitionType[name] = value)] = name;
});

export const AnimationsData = {
  ...FadeInData,
  ...FadeOutData,
  ...ZoomInData,
  ...ZoomOutData,
  ...SlideInData,
  ...SlideOutData,
};

export const Animations = {
  ...FadeIn,
  ...FadeOut,
  ...ZoomIn,
  ...ZoomOut,
  ...SlideIn,
  ...SlideOut,
};
