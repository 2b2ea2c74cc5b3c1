/*
 * The plain-HTML floor: a month of 42 cells under a title with two arrows, no library. An arrow
 * rewrites the title and the 42 cells' text for the month before or after; a tap on a cell moves
 * the selection, swapping two cells' classes. Plain browser JavaScript, served as it is.
 */
(() => {
  const pad = (n) => String(n).padStart(2, '0');
  const idOf = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const title = document.querySelector('[data-testid="month-title"]');
  const grid = document.querySelector('[data-testid="month-grid"]');
  const cells = Array.from({ length: 42 }, () => grid.appendChild(document.createElement('div')));
  const state = { month: new Date(2026, 11, 1), selected: '2026-12-19' };

  function showMonth() {
    const { month } = state;
    title.textContent = month.toLocaleDateString('en-GB', { month: 'long', year: 'numeric' });
    const first = new Date(month.getFullYear(), month.getMonth(), 1 - month.getDay());
    cells.forEach((cell, i) => {
      const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i);
      const id = idOf(day);
      cell.textContent = String(day.getDate());
      cell.dataset.testid = `day-${id}`;
      cell.className = `cell${day.getMonth() === month.getMonth() ? '' : ' out'}${id === state.selected ? ' selected' : ''}`;
    });
  }

  const turn = (by) => () => {
    state.month = new Date(state.month.getFullYear(), state.month.getMonth() + by, 1);
    showMonth();
  };
  document.querySelector('[data-testid="previous"]').addEventListener('click', turn(-1));
  document.querySelector('[data-testid="next"]').addEventListener('click', turn(1));
  grid.addEventListener('click', (event) => {
    const cell = event.target.closest('.cell');
    if (cell === null) return;
    grid.querySelector('.selected')?.classList.remove('selected');
    cell.classList.add('selected');
    state.selected = cell.dataset.testid.slice('day-'.length);
  });
  showMonth();
})();
