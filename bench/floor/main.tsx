// The floor of the bench's screen openings: a React page that draws `?cards=N` cards in place of
// its first view on a tap, as a screen of the app draws its content. A card is about the size of
// the app's list cards, without pictures: a round picture's place, a title with a status, two rows
// with an icon's place, a line of text and a button (15 elements).
import { useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';

const count = Number(new URLSearchParams(location.search).get('cards') ?? '1');

const card: CSSProperties = {
  display: 'flex',
  gap: 12,
  alignItems: 'center',
  padding: 12,
  borderRadius: 10,
  background: '#26252e',
  color: '#ffffff',
};
const icon: CSSProperties = { width: 12, height: 12, borderRadius: 6, background: '#f7b100', flex: 'none' };
const row: CSSProperties = { display: 'flex', gap: 6, alignItems: 'center', fontSize: 12, color: '#b1b1b1' };

function Card({ index }: { index: number }) {
  return (
    <li style={card}>
      <div style={{ width: 60, height: 60, borderRadius: 30, background: '#b1b1b1', flex: 'none' }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <p style={{ margin: 0, fontWeight: 700, color: '#f7b100' }}>بطاقة {index + 1}</p>
          <span style={{ fontSize: 11, color: '#f7b100' }}>متاح</span>
        </div>
        <div style={row}>
          <span style={icon} />
          <span>{100 + index} ريال</span>
        </div>
        <div style={row}>
          <span style={icon} />
          <span>{index + 1} عرض</span>
        </div>
        <p style={{ margin: 0, fontSize: 13 }}>نص البطاقة</p>
      </div>
      <button type="button" style={{ borderRadius: 20, padding: '6px 16px', background: '#f7b100', border: 0 }}>
        <span>فتح</span>
      </button>
    </li>
  );
}

function FloorPage() {
  const [open, setOpen] = useState(false);
  if (!open) {
    return (
      <button type="button" data-bench-ready onClick={() => setOpen(true)}>
        افتح
      </button>
    );
  }
  return (
    <ul data-bench-cards style={{ listStyle: 'none', margin: 0, padding: 20, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {Array.from({ length: count }, (_, index) => (
        <Card key={index} index={index} />
      ))}
    </ul>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<FloorPage />);
