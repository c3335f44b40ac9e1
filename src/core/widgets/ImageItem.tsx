import { ColorManager } from '../resources/ColorManager';
import { fileNameOf } from '../resources/fileNameOf';
import { getRegularStyle } from '../resources/styleManager';
import { h, r, sp, w } from '../resources/units';
import { CustomNetworkCachedImage } from './CustomNetworkCachedImage';

/** The photo tile of request and offer details: the picture over its file name. */
export function ImageItem({ imageUrl }: { imageUrl: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'flex-start', height: '100%' }}>
      <div style={{ width: w(136), height: h(85), borderRadius: r(5), overflow: 'hidden', flex: 'none' }}>
        <CustomNetworkCachedImage imageUrl={imageUrl} />
      </div>
      <div style={{ height: h(14), flex: 'none' }} />
      <span
        dir="auto"
        style={{
          ...getRegularStyle(ColorManager.grey, sp(14)),
          maxWidth: w(136),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {fileNameOf(imageUrl)}
      </span>
    </div>
  );
}
