// The pieces every demo screen shares: the skip area, the headline bar, the question box and the tip
// footer.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { app } from '../core/app';
import { takeLinkAfterDemo } from '../frame/deepLinks';
import { colours, fonts, fontUnits, FoxSmall, heightUnits, Metrics, styles, units } from '../kit';
import { DEMO_CATEGORY, DEMO_QUESTION } from './DemoEntries';
import { IntroTexts } from './IntroTexts';

export const demoColours = {
  lightPurple: '#7064b1',
  // Dark enough for white text on them (5.8:1 and 5:1).
  teal: '#1f6f78',
  turquoise: '#237a85',
} as const;

/** Leaves the demo for the home screen, which replaces the whole stack. */
export function leaveDemo(userExists: boolean): void {
  app.navigator.reset('home', { user_exists: userExists, dl_params: takeLinkAfterDemo() });
}

export type SkipLook = 'filled' | 'clear' | 'onWhite';

/** The top-left "SKIP" area. Render it last so it lies above everything else on the screen. */
export function SkipArea({ look, userExists }: { look: SkipLook; userExists: boolean }) {
  return (
    <TouchableOpacity
      style={[frameStyles.skipArea, look === 'filled' && frameStyles.skipFilled]}
      onPress={() => leaveDemo(userExists)}
      accessibilityRole="button"
      testID="intro-skip"
    >
      <Text
        style={[
          frameStyles.skipText,
          { color: look === 'onWhite' ? demoColours.lightPurple : colours.white },
        ]}
      >
        SKIP
      </Text>
    </TouchableOpacity>
  );
}

/** The headline bar: the game's name, or the demo category on the question and answers screens. */
export function DemoHeadline({ show }: { show: 'wopple' | 'category' }) {
  if (show === 'wopple') {
    return (
      <View style={styles.headerBar}>
        <Text style={frameStyles.woppleTitle}>Wopple</Text>
      </View>
    );
  }
  return (
    <View style={[styles.headerBar, frameStyles.categoryBar]}>
      <Text style={styles.headerTitle}>{DEMO_CATEGORY}</Text>
    </View>
  );
}

/** The demo question on a coloured box: turquoise while answering, light purple on the result. */
export function DemoQuestionBox({ look }: { look: 'answering' | 'result' }) {
  const result = look === 'result';
  return (
    <View
      style={[
        frameStyles.questionBox,
        { backgroundColor: result ? demoColours.lightPurple : demoColours.turquoise },
      ]}
    >
      <Text style={[frameStyles.questionText, { fontSize: fontUnits(result ? 15 : 18) }]}>
        {DEMO_QUESTION}
      </Text>
    </View>
  );
}

/** The fox with one of the demo's tips beside it, at the foot of the screen. */
export function TipFooter({ tip }: { tip: number }) {
  return (
    <View style={frameStyles.footer}>
      <View style={frameStyles.fox} accessible accessibilityLabel="Fox" accessibilityRole="image">
        <FoxSmall />
      </View>
      <View style={frameStyles.tipColumn}>
        <View style={frameStyles.tipBox}>
          <Text style={frameStyles.tipText} testID="intro-tip">
            {IntroTexts[tip].instruction}
          </Text>
        </View>
      </View>
    </View>
  );
}

export const frameStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  skipArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 10,
    elevation: 10,
    width: units(150),
    height: heightUnits(95),
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipFilled: { backgroundColor: colours.purple },
  skipText: { fontFamily: fonts.gameBold, fontSize: fontUnits(12) },
  woppleTitle: { fontFamily: fonts.display, color: colours.white, fontSize: fontUnits(25) },
  categoryBar: { backgroundColor: demoColours.teal },
  questionBox: {
    width: Metrics.screenWidth,
    paddingVertical: heightUnits(25),
    paddingHorizontal: units(50),
  },
  questionText: { fontFamily: fonts.gameBold, color: colours.white, textAlign: 'left' },
  footer: { flexDirection: 'row', alignItems: 'center', paddingRight: units(30) },
  fox: { width: heightUnits(150), height: heightUnits(150) },
  tipColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tipBox: {
    backgroundColor: demoColours.lightPurple,
    borderRadius: heightUnits(20),
    paddingVertical: heightUnits(12),
    paddingHorizontal: units(40),
  },
  tipText: {
    fontFamily: fonts.game,
    color: colours.white,
    fontSize: fontUnits(10),
    textAlign: 'center',
  },
});
