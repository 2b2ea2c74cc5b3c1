/*
 * The plain-React floor: the plain-HTML floor's month written as a React app would write it, with
 * react-dom and nothing else: the title and 42 cells from state, each cell a memoised component.
 */
import { memo, useCallback, useState } from 'react';
import { createRoot } from 'react-dom/client';

const pad = (n) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since toISOString would give the UTC day: local midnight in India
 * is still the day before in UTC. getMonth counts from 0, hence the + 1.
 */
const idOf = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * memo skips a cell whose props are shallowly equal, so a tap re-renders only the cell losing the
 * selection and the one gaining it. That holds while each prop is a primitive or, like onSelect,
 * keeps its identity.
 */
const Cell = memo(function Cell({ id, day, out, selected, onSelect }) {
  return (
    <div
      className={`cell${out ? ' out' : ''}${selected ? ' selected' : ''}`}
      data-testid={`day-${id}`}
      onClick={() => onSelect(id)}
    >
      {day}
    </div>
  );
});

function Month() {
  const [month, setMonth] = useState(() => new Date(2026, 11, 1));
  const [selected, setSelected] = useState('2026-12-19');
  const onSelect = useCallback((id) => setSelected(id), []);
  const turn = (by) => setMonth((shown) => new Date(shown.getFullYear(), shown.getMonth() + by, 1));
  // Day 1 minus the weekday steps back to the Sunday on or before the 1st: December 2026 starts on
  // a Tuesday (2), so day -1 gives 29 November.
  const first = new Date(month.getFullYear(), month.getMonth(), 1 - month.getDay());
  const days = Array.from(
    { length: 42 },
    (_, i) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + i),
  );
  return (
    <>
      <div className="bar">
        <button data-testid="previous" onClick={() => turn(-1)}>
          ‹
        </button>
        <h1 data-testid="month-title">{month.toLocaleDateString('en-GB', { month: 'long', year: 'numeric' })}</h1>
        <button data-testid="next" onClick={() => turn(1)}>
          ›
        </button>
      </div>
      <div className="grid" data-testid="month-grid">
        {days.map((day, i) => {
          const id = idOf(day);
          // Keyed by position, so turning the month updates the same 42 elements instead of
          // replacing them.
          return (
            <Cell
              key={i}
              id={id}
              day={day.getDate()}
              out={day.getMonth() !== month.getMonth()}
              selected={id === selected}
              onSelect={onSelect}
            />
          );
        })}
      </div>
    </>
  );
}

createRoot(document.getElementById('root')).render(<Month />);
