import { w, h } from '../resources/units';
import { CustomNetworkCachedImage } from './CustomNetworkCachedImage';

/**
 * A picture clipped to a circle `diameter` width units across, at the top start of an area
 * `areaWidth` × `areaHeight` units; the grey placeholder when there is no address.
 */
export function RoundPicture({
  image,
  areaWidth,
  areaHeight,
  diameter,
}: {
  image?: string | null;
  areaWidth: number;
  areaHeight: number;
  diameter: number;
}) {
  return (
    <div style={{ width: w(areaWidth), height: h(areaHeight), flex: 'none', position: 'relative' }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          insetInlineStart: 0,
          width: w(diameter),
          height: w(diameter),
          borderRadius: '50%',
          overflow: 'hidden',
        }}
      >
        <CustomNetworkCachedImage imageUrl={image} />
      </div>
    </div>
  );
}
