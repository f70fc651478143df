import { across } from '../frameCanvas';
import { drawFrame, type FrameDrawing } from '../frameDrawing';
import { ellipse } from '../frameGeometry';
import { loop, shapeIn } from '../frameOutlines';
import { catBell, catCollar, catEar, catHead, catSlot } from './catShapes';

// A pale cat's head round the avatar: ears and a collar tucked behind the head, a bell in front, and
// the thin ring drawn last.
const drawing: FrameDrawing = {
  gradients: [
    across(
      58.0,
      102.7,
      86.5,
      128.5,
      [
        [0, '#F0B2E7'],
        [1, '#FFEBFD'],
      ],
      true,
    ),
    across(
      60.8,
      89.7,
      93.9,
      126.6,
      [
        [0, 'white'],
        [1, '#D61778'],
      ],
      true,
    ),
    // Start and end coincide: the whole right ear takes the last colour.
    {
      kind: 'linear',
      from: [220.3, 21.2],
      to: [220.3, 21.2],
      stops: [
        [0, '#F0B2E7'],
        [1, '#FFEBFD'],
      ],
    },
    // Ends on the inner shape's top edge: the whole right shading lies past it.
    {
      kind: 'linear',
      from: [225.4, 21.2],
      to: [225.4, 93.9],
      stops: [
        [0, 'white'],
        [1, '#D61778'],
      ],
    },
    across(
      63.1,
      237.7,
      69.0,
      232.5,
      [
        [0, '#F0B2E7'],
        [1, 'white'],
      ],
      true,
    ),
    {
      kind: 'radial',
      centre: [151.6, 239.9],
      radii: [10.83, 10.95],
      stops: [
        [0, '#FFC400'],
        [1, '#FF6A00'],
      ],
    },
    across(
      146.3,
      158.8,
      234.3,
      250.9,
      [
        [0, '#821414'],
        [1, '#360000'],
      ],
      true,
    ),
    {
      kind: 'linear',
      from: [87.6, 104.9],
      to: [68.9, 104.9],
      stops: [
        [0, '#FFBDF5'],
        [1, 'white'],
      ],
    },
    {
      kind: 'linear',
      from: [213.2, 104.9],
      to: [231.9, 104.9],
      stops: [
        [0, '#FFBDF5'],
        [1, 'white'],
      ],
    },
  ],
  layers: [
    // Only a thin rim shows, along the head's crown above the left ear.
    {
      d: shapeIn(
        loop([
          [70.6, 93.9],
          [89, 85.6],
          [110, 78.3],
          [122, 73.2],
          [136, 69.1],
          [149.1, 69.0],
          [136, 73.5],
          [110, 83],
          [90, 91.5],
        ]),
        [70.6, 149.1, 69.0, 93.9],
      ),
      fill: 'white',
    },
    { d: catCollar(false), fill: '#4B1675' },
    { d: catEar('outer', false), fill: 0 },
    { d: catEar('inner', false), fill: '#C400F5', groupOpacity: 0.4 },
    { d: catEar('inner', false), fill: 1, opacity: 0.8 },
    { d: catEar('outer', true), fill: 2 },
    { d: catEar('inner', true), fill: '#C400F5', groupOpacity: 0.4 },
    { d: catEar('inner', true), fill: 3, opacity: 0.8 },
    { d: catHead(false, [65.0, 65.7]), fill: 4 },
    { d: catBell(false), fill: 5 },
    { d: catSlot(false), fill: 6 },
    { d: catEar('tuft', false), fill: 7 },
    { d: catEar('tuft', true), fill: 8 },
    { d: ellipse(150.4, 150.7, 65.0, 65.7) + ellipse(150.4, 150.7, 61.0, 61.7, true), fill: '#DC7DCD' },
  ],
};

export const Cat = drawFrame('Cat', drawing);
