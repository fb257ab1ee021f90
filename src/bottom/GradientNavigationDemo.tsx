/*
 * Shows the gradient_bottom_navigation package with a page text that follows the bar. onItemTapped
 * stores the tapped index, and the next render gives it to the bar as currentIndex and to
 * PAGE_TEXTS for the body. The page owns the selection, which starts at 1, Business.
 */
import BusinessIcon from '@mui/icons-material/Business';
import HomeIcon from '@mui/icons-material/Home';
import SchoolIcon from '@mui/icons-material/School';
import { GradientBottomNavigation } from 'gradient_bottom_navigation';
import { useState } from 'react';
import { DemoFrame, useSourceText } from '../demo_frame';
import { Center } from '../toolkit/Center';
import { Scaffold } from '../toolkit/Scaffold';

/**
 * Parallel to ITEMS: each text belongs to the item at the same position, so add, move or remove in
 * both lists together.
 */
const PAGE_TEXTS = ['Home Page', 'Business Page', 'School Page'];

const ITEMS = [
  { icon: <HomeIcon />, title: 'Home' },
  { icon: <BusinessIcon />, title: 'Business' },
  { icon: <SchoolIcon />, title: 'School' },
];

export default function GradientNavigationDemo() {
  const sourceText = useSourceText('gradient_bottom_navigation');
  const [pageIndex, setPageIndex] = useState(1);

  const onItemTapped = (index: number) => setPageIndex(index);

  return (
    <DemoFrame
      componentIdentifier="gradient_bottom_navigation"
      sourceText={sourceText}
      liveView={
        <Scaffold
          bottomNavigationBar={
            <GradientBottomNavigation
              items={ITEMS}
              currentIndex={pageIndex}
              onTap={onItemTapped}
              backgroundColorStart="#9C27B0"
              backgroundColorEnd="#FF5722"
            />
          }
        >
          <Center>{PAGE_TEXTS[pageIndex]}</Center>
        </Scaffold>
      }
    />
  );
}
