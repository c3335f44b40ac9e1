import { ColorManager, cssColor, withOpacity } from '#/core/resources/ColorManager';
import { getBoldStyle } from '#/core/resources/styleManager';
import { h, r, sp, w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { RatingBar } from '#/core/widgets/rating/RatingBar';
import { starsText } from '#/features/menu/business_logic/ratingDisplay';

export interface RateItemProps {
  title: string;
  /** The held stars of the criterion. */
  value: number;
  onRatingUpdate: (rating: number) => void;
}

/** One criterion: its label and held value over the star track. */
export function RateItem({ title, value, onRatingUpdate }: RateItemProps) {
  const whole = Math.trunc(value);
  return (
    <div data-criterion={title}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={getBoldStyle(ColorManager.darkGrey, sp(15))}>{title}</span>
        <span style={getBoldStyle(ColorManager.darkSeconadry, sp(22))} data-value>
          {starsText(value)}
        </span>
      </div>
      <div style={{ height: h(20) }} />
      <div style={{ position: 'relative', width: w(335), height: w(50), maxWidth: '100%' }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: r(26),
            background: cssColor(ColorManager.lightBlack),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <RatingBar
            label={title}
            itemCount={5}
            itemSize={w(50)}
            itemPadding={`0 ${w(7)}`}
            initialRating={0}
            minRating={0}
            unratedColor={ColorManager.grey}
            onRatingUpdate={onRatingUpdate}
            itemBuilder={(index) => (
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  width: w(25),
                  height: w(25),
                  borderRadius: '50%',
                  background: whole === index + 1 ? cssColor(withOpacity(ColorManager.white, 0.2)) : 'transparent',
                }}
              >
                <AssetPicture name="assets/images/star.png" style={{ width: '65%', height: '65%' }} />
              </span>
            )}
          />
        </div>
        <div
          style={{
            position: 'absolute',
            insetInlineStart: 0,
            top: 0,
            height: w(50),
            width: `calc(0.19 * 335 * var(--w) * ${value})`,
            borderRadius: r(26),
            background: cssColor(withOpacity(ColorManager.white, 0.1)),
            pointerEvents: 'none',
          }}
        />
      </div>
    </div>
  );
}
