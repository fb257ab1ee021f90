/*
 * Builds the live view of the animated text demo and passes it, with the text from useSourceText,
 * to DemoFrame. The view is one scrolling column: "Be" next to a rotating word, then five more
 * effects, each in a box 250 px wide that narrows with its container. The six effects spread the
 * same SETTINGS and differ in their words and text style. The component holds no animation state
 * itself: it renders the effects with fixed props and leaves the timing to them.
 */
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import {
  ColorizeText,
  FadeText,
  RotateText,
  ScaleText,
  TypewriterText,
  TyperText,
} from 'animated_text_kit';
import { DemoFrame, useSourceText } from '../demo_frame';
import { Scaffold } from '../toolkit/Scaffold';

/**
 * This element scrolls, not the page: with overflowY set, a flex item may shrink below the height
 * of its content. "Be" sets no colour of its own and inherits the theme's text colour from here.
 */
const ListView = styled('div')(({ theme }) => ({
  flex: 1,
  overflowY: 'auto',
  color: theme.palette.text.primary,
}));

/**
 * The const assertion keeps 'top-start' and 'start' as literal types; without it both would widen
 * to string. Each effect spreads this after its own props, so a key added here overrides the same
 * key written before the spread.
 */
const SETTINGS = { alignment: 'top-start', textAlign: 'start', repeatForever: true } as const;

const COLORIZE_COLORS = ['#9C27B0', '#2196F3', '#FFEB3B', '#F44336'];

export default function AnimatedTextDemo() {
  // The same identifier goes to DemoFrame below; change the two together.
  const sourceText = useSourceText('animated_text_kit');

  // In the first row, the spacer 20 px wide and 100 px high also sets the least height of its
  // line, and "Be" is centred against that. The font names stand without fallbacks, and the demo's
  // test compares them exactly.
  return (
    <DemoFrame
      componentIdentifier="animated_text_kit"
      sourceText={sourceText}
      liveView={
        <Scaffold>
          <ListView>
            <Box sx={{ height: 40 }} />
            {/* Where "Be" and the longest word do not fit side by side, the word goes below. */}
            <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
              <Box sx={{ width: 20 }} />
              <span style={{ fontSize: 43 }}>Be</span>
              <Box sx={{ width: 20, height: 100 }} />
              <RotateText
                texts={['AWESOME', 'OPTIMISTIC', 'DIFFERENT']}
                textStyle={{ fontSize: 20, fontFamily: 'Horizon' }}
                {...SETTINGS}
              />
            </Box>
            <Box sx={{ height: 40 }} />
            <Box sx={{ width: 250, maxWidth: '100%' }}>
              <FadeText
                texts={['do IT!', 'do it RIGHT!!', 'do it RIGHT NOW!!!']}
                textStyle={{ fontSize: 20, fontWeight: 700 }}
                {...SETTINGS}
              />
            </Box>
            <Box sx={{ height: 40 }} />
            <Box sx={{ width: 250, maxWidth: '100%' }}>
              <TyperText
                texts={[
                  'It is not enough to do your best,',
                  'you must know what to do,',
                  'and then do your best',
                  '- William Edwards Deming',
                ]}
                textStyle={{ fontSize: 20, fontFamily: 'Bobbers' }}
                {...SETTINGS}
              />
            </Box>
            <Box sx={{ height: 40 }} />
            <Box sx={{ width: 250, maxWidth: '100%' }}>
              <ColorizeText
                texts={['Grace Hopper', 'Alan Turing', 'Ada Lovelace']}
                textStyle={{ fontSize: 20, fontFamily: 'Horizon' }}
                colors={COLORIZE_COLORS}
                {...SETTINGS}
              />
            </Box>
            <Box sx={{ height: 40 }} />
            <Box sx={{ width: 250, maxWidth: '100%' }}>
              <ScaleText
                texts={['Think', 'Build', 'Ship']}
                textStyle={{ fontSize: 20, fontFamily: 'Canterbury' }}
                {...SETTINGS}
              />
            </Box>
            <Box sx={{ height: 40 }} />
            <Box sx={{ width: 250, maxWidth: '100%' }}>
              <TypewriterText
                texts={[
                  'Discipline is the best tool',
                  'Design first, then code',
                  'Do not patch bugs out, rewrite them',
                  'Do not test bugs out, design them out',
                ]}
                textStyle={{ fontSize: 20, fontFamily: 'Agne' }}
                {...SETTINGS}
              />
            </Box>
            <Box sx={{ height: 60 }} />
          </ListView>
        </Scaffold>
      }
    />
  );
}
